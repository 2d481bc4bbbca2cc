import { PERMISSIONS, RESULTS, request, requestMultiple } from 'react-native-permissions';

/** Asks for what Wi-Fi pairing needs in one request; answers each permission's status. */
export async function askPairingPermissions(ios: boolean): Promise<string[]> {
  const wanted = ios
    ? [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE, PERMISSIONS.IOS.BLUETOOTH]
    : [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, PERMISSIONS.ANDROID.BLUETOOTH_SCAN];
  const answers = await requestMultiple(wanted);
  return wanted.map((permission) => answers[permission]);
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
