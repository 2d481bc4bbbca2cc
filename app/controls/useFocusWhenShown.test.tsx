/*
 * Checks that the delayed autofocus gives way when another field already holds the focus as the
 * wait ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { TextInput, View } from 'react-native';

import { useFocusWhenShown } from './useFocusWhenShown';

function TwoFields() {
  const first = useRef<TextInput>(null);
  useFocusWhenShown(first);
  return (
    <View>
      <TextInput ref={first} accessibilityLabel="First" />
      <TextInput accessibilityLabel="Second" />
    </View>
  );
}

// The fake clock must be in place before rendering, because the hook starts its timer in an effect
// on mount.
beforeEach(() => jest.useFakeTimers());

it('leaves a field the user chose before the wait ended alone', () => {
  render(<TwoFields />);
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  // The user taps the second field during the wait.
  const focused = jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockReturnValue(screen.getByLabelText('Second') as never);
  // Exactly the hook's 100 ms delay, so its callback runs and reads the mocked focus state.
  act(() => jest.advanceTimersByTime(100));
  expect(focus).not.toHaveBeenCalled();
  focused.mockRestore();
  focus.mockRestore();
});
