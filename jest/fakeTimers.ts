import { cleanupAsync } from '@testing-library/react-native';

/**
 * Fake timers for each test of the enclosing block. The screen is unmounted while the fake clock
 * is still installed: restoring real timers first and leaving the unmount to the library's own
 * clean-up left jest hanging after the file's last hook.
 */
export function fakeTimersPerTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await cleanupAsync();
    jest.useRealTimers();
  });
}
