// The push-messaging client needs its native module; under jest it hands out a fixed token and
// delivers no messages unless a test calls the listeners it was given.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'jest-push-token'),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));

// The tests run as a build made with the Firebase service files.
{
  const config = require('expo-constants').default.expoConfig as { extra?: object };
  config.extra = { ...config.extra, pushMessaging: true };
}

// Tests that talk to a real local server use undici's fetch, which reports timings to
// performance.markResourceTiming; the react-native environment's performance has no such method.
const timings = globalThis.performance as unknown as { markResourceTiming?: () => void };
if (typeof timings.markResourceTiming !== 'function') timings.markResourceTiming = () => undefined;
