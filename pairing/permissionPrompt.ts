import { Platform } from 'react-native';
import { PERMISSIONS, RESULTS, request, requestMultiple } from 'react-native-permissions';

import type { PermissionAnswer } from './permissionDecision';

/** Bluetooth scanning is a runtime permission from Android 12; older phones scan with location. */
const BLUETOOTH_SCAN_SINCE_API = 31;

/** The running Android's API level; null on iOS. */
export function androidApiLevel(ios: boolean): number | null {
  return ios ? null : Number(Platform.Version);
}

/** Asks for what Wi-Fi pairing needs in one request; answers each needed permission's status. */
export async function askPairingPermissions(ios: boolean): Promise<PermissionAnswer[]> {
  if (ios) {
    const wanted = [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE, PERMISSIONS.IOS.BLUETOOTH];
    const answers = await requestMultiple(wanted);
    return wanted.map((permission) => ({ answer: answers[permission] }));
  }
  const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, BLUETOOTH_SCAN } = PERMISSIONS.ANDROID;
  // Android 12 and later ignore a fine-location request made without coarse location. Only fine
  // location and Bluetooth decide: a user who grants approximate location only cannot pair.
  const answers = await requestMultiple([
    ACCESS_FINE_LOCATION,
    ACCESS_COARSE_LOCATION,
    BLUETOOTH_SCAN,
  ]);
  return [
    { answer: answers[ACCESS_FINE_LOCATION] },
    { answer: answers[BLUETOOTH_SCAN], sinceApi: BLUETOOTH_SCAN_SINCE_API },
  ];
}

/** The camera, for scanning a device's QR code; yes only when granted. */
export async function requestCameraPermission(ios: boolean): Promise<boolean> {
  try {
    const status = await request(ios ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA);
    return status === RESULTS.GRANTED;
  } catch {
    return false;
  }
}
