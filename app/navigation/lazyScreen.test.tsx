/*
 * Checks the wrapper that loads a screen's code on first show: spinner, then the screen, or an
 * error with a retry. Each test builds its own lazy screen, because the loaded component is
 * remembered per lazyScreen call and would otherwise carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders, testQueryClient } from '@/jest/render';

import { APP_TEXTS } from '../texts';
import { lazyScreen } from './lazyScreen';

function Help({ topic }: { topic: string }) {
  return <Text>Help on {topic}</Text>;
}

const inTheme = (ui: React.ReactElement) =>
  render(<AppProviders client={testQueryClient()}>{ui}</AppProviders>);

it('shows a spinner while the code arrives, then the screen with its props, fetched once', async () => {
  const load = jest.fn(async () => Help);
  const Lazy = lazyScreen(load, 2);
  inTheme(<Lazy topic="leaks" />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  expect(await screen.findByText('Help on leaks')).toBeTruthy();

  screen.unmount();
  inTheme(<Lazy topic="valves" />);
  // A synchronous query on purpose: the component is already loaded, so a new mount must draw it
  // at once, without the spinner.
  expect(screen.getByText('Help on valves')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('says when the code cannot be fetched, and fetches again on retry', async () => {
  const load = jest
    .fn<Promise<typeof Help>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Help);
  const Lazy = lazyScreen(load, 2);
  inTheme(<Lazy topic="leaks" />);
  expect(await screen.findByText(APP_TEXTS.SCREEN_LOAD_FAILED)).toBeTruthy();
  // The way on stays: the tab bar and Back.
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();

  fireEvent.press(screen.getByText('Try Again'));
  expect(await screen.findByText('Help on leaks')).toBeTruthy();
  // The failure cleared the stored promise, so the retry calls load again: one rejected call plus
  // one that succeeds.
  expect(load).toHaveBeenCalledTimes(2);
});
