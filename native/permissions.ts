// What the phone builds may ask for. app.config.ts declares from these lists, the native check
// compares the generated projects against them, and the README's phone table repeats them.

export type AndroidPermission = {
  /** Short name, as after "android.permission.". */
  name: string;
  /** Declared by the app's own manifest (the others arrive with a native library). */
  declared: boolean;
  /** `android:usesPermissionFlags` the app's declaration carries. */
  flags?: string;
  /** `android:maxSdkVersion`: the last Android version that needs it. */
  maxSdkVersion?: number;
  why: string;
};

export const ANDROID_PERMISSIONS: readonly AndroidPermission[] = [
  { name: 'ACCESS_FINE_LOCATION', declared: true, why: 'read the Wi-Fi name while pairing' },
  {
    name: 'ACCESS_COARSE_LOCATION',
    declared: true,
    why: 'Android 12 and later grant fine location only together with it',
  },
  {
    name: 'BLUETOOTH_SCAN',
    declared: true,
    flags: 'neverForLocation',
    why: 'find a new device nearby while pairing',
  },
  {
    name: 'BLUETOOTH',
    declared: true,
    maxSdkVersion: 30,
    why: 'find a new device nearby on Android 11 and older',
  },
  {
    name: 'BLUETOOTH_ADMIN',
    declared: true,
    maxSdkVersion: 30,
    why: 'start the Bluetooth scan on Android 11 and older',
  },
  { name: 'CAMERA', declared: true, why: "scan a device's QR code" },
  { name: 'POST_NOTIFICATIONS', declared: true, why: 'show leak alarms' },
  { name: 'INTERNET', declared: true, why: 'talk to the backend' },
  { name: 'ACCESS_NETWORK_STATE', declared: false, why: 'know whether the phone is online' },
  { name: 'ACCESS_WIFI_STATE', declared: false, why: 'read the Wi-Fi name while pairing' },
  { name: 'USE_BIOMETRIC', declared: false, why: 'biometric sign-in' },
  { name: 'USE_FINGERPRINT', declared: false, why: 'biometric sign-in on Android 9 and older' },
  { name: 'WAKE_LOCK', declared: false, why: 'deliver push messages' },
  { name: 'VIBRATE', declared: true, why: 'vibrate the leak alarm until it is acknowledged' },
];

/** Added by the project template or a library, unused by the app: removed from the merged manifest. */
export const ANDROID_BLOCKED_PERMISSIONS: readonly string[] = [
  'RECORD_AUDIO',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
];

/** Reasons the iOS prompts show. */
export const IOS_USAGE_DESCRIPTIONS: Readonly<Record<string, string>> = {
  NSLocationWhenInUseUsageDescription:
    'Your location is used only to read the name of your Wi-Fi network, to find your new valve on your Wi-Fi network.',
  NSBluetoothAlwaysUsageDescription:
    'Bluetooth is used to find your new valve or sensor nearby and put it on your Wi-Fi network.',
  NSLocalNetworkUsageDescription:
    'Velmora looks for your new valve or sensor on your Wi-Fi while you add it.',
  NSCameraUsageDescription: 'The camera is used to scan the QR code on your device or its package.',
  NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to use Face ID to sign you in.',
};

/** The permission handlers react-native-permissions compiles in. */
export const IOS_PERMISSION_HANDLERS: readonly string[] = [
  'LocationWhenInUse',
  'Bluetooth',
  'Camera',
  'Notifications',
];

export type IosEntitlement = { key: string; value: string | boolean; onlyWithPush?: boolean };

export const IOS_ENTITLEMENTS: readonly IosEntitlement[] = [
  { key: 'com.apple.developer.networking.wifi-info', value: true },
  { key: 'aps-environment', value: 'development', onlyWithPush: true },
  // Leak alarms break through Focus; critical alerts would also ring on silent, with Apple's approval.
  {
    key: 'com.apple.developer.usernotifications.time-sensitive',
    value: true,
    onlyWithPush: true,
  },
];

/** Where the secure store and the credential store keep their data on Android (shared preferences). */
export const ANDROID_BACKUP_EXCLUDED_PREFS: readonly string[] = ['SecureStore', 'RN_KEYCHAIN'];

export const DEEP_LINK_SCHEME = 'corvella';
