export const STORAGE_KEYS = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  biometricLoginEnabled: 'biometric_login_enabled',
  mobileDeviceId: 'mobile_device_id',
  home: 'home',
  /** The leaks this phone's alarm was dismissed for, so it does not open again for them. */
  dismissedLeaks: 'dismissed_leak_events',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/**
 * Choices of the phone's user rather than of the signed-in account: they stay when a session
 * ends, so they are not in the table that is cleared then.
 */
export const PHONE_PREFERENCE_KEYS = {
  units: 'units',
} as const;

export const ALL_STORAGE_KEYS: readonly StorageKey[] = Object.values(STORAGE_KEYS);

/** Keys whose values are secrets and go to protected storage. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  STORAGE_KEYS.accessToken,
  STORAGE_KEYS.refreshToken,
]);
