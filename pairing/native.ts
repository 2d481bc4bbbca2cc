/** What a pairing run hands over: the vendor cloud's device record, other fields untouched. */
export type PairedDevice = {
  devId: string;
  name: string;
  iconUrl: string;
  [field: string]: unknown;
};

/** The iOS start-up's answer when the SDK is ready. */
export const SDK_READY = 'Tuya SDK initialized successfully';

/** The Android module: every operation completes or fails later. */
export interface ThingSdkNativeModule {
  initializeThingSdk(): Promise<unknown>;
  guestLogin(countryCode: string, uid: string): Promise<unknown>;
  createHome(
    name: string,
    lon: number,
    lat: number,
    geoName: string,
    rooms: string[],
  ): Promise<unknown>;
  getActivatorToken(homeId: number): Promise<unknown>;
  startEZModeActivator(
    ssid: string,
    password: string,
    token: unknown,
    timeLimitSec: number,
  ): Promise<unknown>;
  startAPModeActivator(
    ssid: string,
    password: string,
    token: unknown,
    timeLimitSec: number,
  ): Promise<unknown>;
  cancelActivator(): Promise<unknown> | void;
}

/** An iOS answer arrives once, through the callback given last. */
export type NativeCallback = (answer: unknown) => void;

/** The iOS module. */
export interface IosTuyaNativeModule {
  initializeSDK(appKey: string, appSecret: string, callback: NativeCallback): void;
  registerAnonymous(countryCode: string, callback: NativeCallback): void;
  addHome(
    name: string,
    geoName: string,
    rooms: string[],
    latitude: number,
    longitude: number,
    callback: NativeCallback,
  ): void;
  getAPToken(homeId: unknown, callback: NativeCallback): void;
  startEZConfigWiFi(
    ssid: string,
    password: string,
    homeId: unknown,
    timeLimitSec: number,
    callback: NativeCallback,
  ): void;
  startAPConfigWiFi(
    ssid: string,
    password: string,
    token: unknown,
    timeLimitSec: number,
    callback: NativeCallback,
  ): void;
  pairQrCode(
    code: string,
    homeId: unknown,
    ssid: string,
    password: string,
    timeLimitSec: number,
    callback: NativeCallback,
  ): void;
  getCurrentSSID(callback: NativeCallback): void;
  openSystemWiFiSettings(): void;
  cancelConfig(): void;
}

/** An answer names a device only when it is a record with a non-empty `devId`. */
export function isPairedDevice(answer: unknown): answer is PairedDevice {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    typeof (answer as { devId?: unknown }).devId === 'string' &&
    (answer as { devId: string }).devId !== ''
  );
}

/** Calls an iOS operation and waits for its one answer; a throw on the call rejects. */
export function callNative(invoke: (callback: NativeCallback) => void): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let answered = false;
    try {
      invoke((answer) => {
        if (answered) return;
        answered = true;
        resolve(answer);
      });
    } catch (error) {
      reject(error);
    }
  });
}
