// In-memory stand-ins for the shell's native stores and services. The stores start empty in
// every test; tests make a call fail with mockRejectedValueOnce on the jest.fn.

const mockSecureValues = new Map<string, string>();
/**
 * The `mock` prefix is required: jest lifts jest.mock calls above the other statements and rejects
 * factories that refer to outer variables named otherwise.
 */
const mockKeychainSlots = new Map<string, { username: string; password: string }>();

// This empties the stores but leaves the jest.fn objects alone: their recorded calls are not reset
// here.
beforeEach(() => {
  mockSecureValues.clear();
  mockKeychainSlots.clear();
});

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureValues.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureValues.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecureValues.delete(key);
  }),
}));

jest.mock('react-native-keychain', () => {
  // One fixed key stands for the single generic slot, so a second save replaces the first, and
  // options passed by the caller have no effect.
  const GENERIC = 'generic';
  return {
    ACCESS_CONTROL: { BIOMETRY_ANY: 'BiometryAny' },
    ACCESSIBLE: { WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly' },
    ERROR_CODE: { AUTH_CANCELED: 'E_AUTH_CANCELED', AUTH_ERROR: 'E_AUTH_ERROR' },
    setGenericPassword: jest.fn(async (username: string, password: string) => {
      mockKeychainSlots.set(GENERIC, { username, password });
      return { service: GENERIC, storage: 'KeystoreAESGCM' };
    }),
    getGenericPassword: jest.fn(async () => {
      const slot = mockKeychainSlots.get(GENERIC);
      // An empty slot answers false, not null, so callers can be tested on the same check the
      // library needs.
      return slot ? { ...slot, service: GENERIC, storage: 'KeystoreAESGCM' } : false;
    }),
    resetGenericPassword: jest.fn(async () => mockKeychainSlots.delete(GENERIC)),
    getInternetCredentials: jest.fn(async () => false),
  };
});

// wrap hands back the component it was given, so the tree draws unchanged, and the replay
// integration returns its options for a test to inspect.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((component: unknown) => component),
  mobileReplayIntegration: jest.fn((options: unknown) => ({ name: 'MobileReplay', options })),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

jest.mock('react-native-email-link', () => ({
  openInbox: jest.fn(async () => undefined),
}));
