/*
 * Switches push on and off by replacing `extra` on the shared Expo config, which `getPushToken`
 * reads anew on each call, and checks whether the mocked messaging client is asked.
 */
import { getToken } from '@react-native-firebase/messaging';
import Constants from 'expo-constants';

import { getPushToken } from './pushToken';

const config = Constants.expoConfig as { extra?: Record<string, unknown> };

describe('getPushToken', () => {
  const saved = config.extra;
  afterEach(() => {
    config.extra = saved;
    jest.mocked(getToken).mockClear();
  });

  it('asks the messaging client in a build made with the Firebase files', async () => {
    config.extra = { ...saved, pushMessaging: true };
    await expect(getPushToken()).resolves.toBe('jest-push-token');
  });

  it.each([
    ['off', { pushMessaging: false }],
    ['unknown', {}],
  ])('answers no token, without asking Firebase, when push is %s', async (_label, extra) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    config.extra = extra;
    await expect(getPushToken()).resolves.toBeNull();
    await expect(getPushToken()).resolves.toBeNull();
    expect(getToken).not.toHaveBeenCalled();
    // The notice is remembered at module level across both rows, so the later row may log nothing;
    // hence at most one, not exactly one.
    expect(info.mock.calls.length).toBeLessThanOrEqual(1);
    info.mockRestore();
  });
});
