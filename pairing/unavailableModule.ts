import type { IosTuyaNativeModule, ThingSdkNativeModule } from './native';

const NOT_LINKED = 'The pairing SDK is not part of this build.';

/**
 * A release build without the vendor SDK: every operation fails at once, so no Wi-Fi password
 * goes to a server that only simulates the device cloud in development.
 */
export const unavailableThingSdk: ThingSdkNativeModule = {
  initializeThingSdk: () => Promise.reject(new Error(NOT_LINKED)),
  guestLogin: () => Promise.reject(new Error(NOT_LINKED)),
  createHome: () => Promise.reject(new Error(NOT_LINKED)),
  getActivatorToken: () => Promise.reject(new Error(NOT_LINKED)),
  startEZModeActivator: () => Promise.reject(new Error(NOT_LINKED)),
  startAPModeActivator: () => Promise.reject(new Error(NOT_LINKED)),
  cancelActivator: () => undefined,
};

const fail = (...args: unknown[]) => (args[args.length - 1] as (a: unknown) => void)(NOT_LINKED);

export const unavailableIosModule: IosTuyaNativeModule = {
  initializeSDK: fail,
  registerAnonymous: fail,
  addHome: fail,
  getAPToken: (_homeId, callback) => callback(['error', NOT_LINKED]),
  startEZConfigWiFi: fail,
  startAPConfigWiFi: fail,
  pairQrCode: fail,
  getCurrentSSID: (callback) => callback([]),
  openSystemWiFiSettings: () => undefined,
  cancelConfig: () => undefined,
};
