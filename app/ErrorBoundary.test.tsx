/*
 * Checks the error boundary's full round trip with a child that throws on demand: the error is
 * reported, the fallback replaces the child, and a press on retry brings the child back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CRASH_RETRY, CRASH_TITLE, ErrorBoundary } from './ErrorBoundary';
import * as reporting from './errorReporting';

/**
 * Kept outside the component, as state inside it would be lost when the throwing child is
 * discarded.
 */
let broken = true;
function Flaky() {
  const [, redraw] = useState(0);
  if (broken) throw new Error('drawing failed');
  return (
    <Pressable onPress={() => redraw((n) => n + 1)}>
      <Text>Dashboard</Text>
    </Pressable>
  );
}

it('reports a drawing error, shows a way back, and draws the app again on retry', () => {
  const report = jest.spyOn(reporting, 'reportRenderError').mockImplementation(() => undefined);
  // React logs caught drawing errors itself; silencing it keeps the test output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ErrorBoundary>
      <Flaky />
    </ErrorBoundary>,
  );
  expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
  expect(report).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'drawing failed' }),
    expect.stringContaining('Flaky'),
  );

  // Has to change before the press, because retry draws the child again at once.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: CRASH_RETRY }));
  expect(screen.getByText('Dashboard')).toBeTruthy();
  expect(screen.queryByText(CRASH_TITLE)).toBeNull();
});
