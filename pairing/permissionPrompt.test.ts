import { PERMISSIONS, requestMultiple } from 'react-native-permissions';

import { askPairingPermissions } from './permissionPrompt';

const ask = requestMultiple as jest.MockedFunction<typeof requestMultiple>;
const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, BLUETOOTH_SCAN } = PERMISSIONS.ANDROID;

describe('askPairingPermissions on Android', () => {
  it('asks for coarse location in the same request as fine location and Bluetooth scan', async () => {
    ask.mockResolvedValueOnce({
      [ACCESS_FINE_LOCATION]: 'granted',
      [ACCESS_COARSE_LOCATION]: 'granted',
      [BLUETOOTH_SCAN]: 'granted',
    } as Awaited<ReturnType<typeof requestMultiple>>);
    await expect(askPairingPermissions(false)).resolves.toEqual([
      { answer: 'granted' },
      { answer: 'granted', sinceApi: 31 },
    ]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0][0]).toEqual(
      expect.arrayContaining([ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, BLUETOOTH_SCAN]),
    );
  });

  it('judges by fine location and Bluetooth: approximate location alone is not enough', async () => {
    ask.mockResolvedValueOnce({
      [ACCESS_FINE_LOCATION]: 'denied',
      [ACCESS_COARSE_LOCATION]: 'granted',
      [BLUETOOTH_SCAN]: 'granted',
    } as Awaited<ReturnType<typeof requestMultiple>>);
    await expect(askPairingPermissions(false)).resolves.toEqual([
      { answer: 'denied' },
      { answer: 'granted', sinceApi: 31 },
    ]);
  });
});
