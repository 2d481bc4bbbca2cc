import { AppState, type AppStateStatus } from 'react-native';

import {
  HOME_NAME,
  HOME_PLACE,
  HOME_ROOMS,
  type HomeStore,
  lenientHomeStore,
  parseWholeNumber,
} from './home';
import {
  type IosTuyaNativeModule,
  type PairedDevice,
  SDK_READY,
  callNative,
  isPairedDevice,
} from './native';
import { iosTuyaModule } from './nativeModules';
import { createRunGuard } from './runGuard';

export const IOS_EZ_TIME_LIMIT_SEC = 60;
export const IOS_TIME_LIMIT_SEC = 100;

type AppStateSource = {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
};

export type IosTuyaModuleType = {
  initializeTuyaSDK(appKey: string, appSecret: string): Promise<void>;
  ensureHomeId(): Promise<unknown>;
  getHomeId(): Promise<unknown>;
  addHome(): Promise<unknown>;
  getAPToken(): Promise<unknown>;
  startEZConfigWiFi(
    ssid: string,
    password: string,
    ignored?: unknown,
    timeLimitSec?: number,
  ): Promise<PairedDevice>;
  startAPConfigWiFi(
    ssid: string,
    password: string,
    token: unknown,
    timeLimitSec?: number,
  ): Promise<PairedDevice>;
  pairQrCode(code: string, ssid: string, password: string): Promise<PairedDevice | null>;
  legacyAPOnboard(ssid: string, password: string): Promise<PairedDevice | null>;
  openSystemWiFiSettings(): void;
  cancelOnboarding(): void;
  cancelConfig(): void;
  getCurrentSSID(): Promise<string>;
};

/** Text of an answer for a failure message; never throws, whatever the module sent. */
function answerText(answer: unknown): string {
  if (typeof answer === 'string') return answer;
  try {
    return JSON.stringify(answer) ?? String(answer);
  } catch {
    return String(answer);
  }
}

export function createIosTuyaModule(
  native: IosTuyaNativeModule,
  home: HomeStore = lenientHomeStore,
  appState: AppStateSource = AppState,
): IosTuyaModuleType {
  const guard = createRunGuard();
  const busy = (operation: string) => () =>
    Promise.reject(new Error(`${operation}: error: a pairing run is already going`));

  const addHome = () =>
    callNative((cb) => native.addHome(HOME_NAME, HOME_PLACE, [...HOME_ROOMS], 0, 0, cb));

  const ensureHomeId = async (): Promise<unknown> => {
    const stored = await home.read();
    const id = stored ? parseWholeNumber(stored) : null;
    if (id !== null) return id;
    const created = await addHome();
    await home.write(String(created));
    return created;
  };

  const judgeRun = (operation: string, answer: unknown): PairedDevice => {
    if (isPairedDevice(answer)) return answer;
    throw new Error(`${operation}: error: ${answerText(answer)}`);
  };

  const getAPToken = async (): Promise<unknown> => {
    const homeId = await ensureHomeId();
    const answer = await callNative((cb) => native.getAPToken(homeId, cb));
    if (Array.isArray(answer) && answer[0] === 'error') {
      throw new Error(answerText(answer[1] ?? 'error'));
    }
    return answer;
  };

  const apRun = async (ssid: string, password: string, token: unknown, limit: number) =>
    judgeRun(
      'startAPConfigWiFi',
      await callNative((cb) => native.startAPConfigWiFi(ssid, password, token, limit, cb)),
    );

  const openSystemWiFiSettings = () => {
    try {
      native.openSystemWiFiSettings();
    } catch {
      // The settings page is a convenience; the user can open it by hand.
    }
  };

  const cancelConfig = () => {
    try {
      native.cancelConfig();
    } catch {
      // Harmless when nothing runs.
    }
  };

  const nextActive = () =>
    new Promise<void>((resolve) => {
      const subscription = appState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        subscription.remove();
        resolve();
      });
    });

  return {
    async initializeTuyaSDK(appKey, appSecret) {
      const answer = await callNative((cb) => native.initializeSDK(appKey, appSecret, cb));
      if (answer !== SDK_READY) throw new Error(answerText(answer));
      await callNative((cb) => native.registerAnonymous('1', cb));
    },
    ensureHomeId,
    getHomeId: ensureHomeId,
    addHome,
    getAPToken,
    startEZConfigWiFi: (ssid, password, _ignored, limit = IOS_EZ_TIME_LIMIT_SEC) =>
      guard.run(async () => {
        const homeId = await ensureHomeId();
        return judgeRun(
          'startEZConfigWiFi',
          await callNative((cb) => native.startEZConfigWiFi(ssid, password, homeId, limit, cb)),
        );
      }, busy('startEZConfigWiFi')),
    startAPConfigWiFi: (ssid, password, token, limit = IOS_TIME_LIMIT_SEC) =>
      guard.run(() => apRun(ssid, password, token, limit), busy('startAPConfigWiFi')),
    pairQrCode: (code, ssid, password) =>
      guard.run(
        async () => {
          try {
            const homeId = await ensureHomeId();
            const answer = await callNative((cb) =>
              native.pairQrCode(code, homeId, ssid, password, IOS_TIME_LIMIT_SEC, cb),
            );
            return isPairedDevice(answer) ? answer : null;
          } catch {
            return null;
          }
        },
        () => null,
      ),
    legacyAPOnboard: (ssid, password) =>
      guard.run(
        async () => {
          try {
            const token = await getAPToken();
            // Listen first, so a quick return from the settings page is not missed.
            const back = nextActive();
            openSystemWiFiSettings();
            await back;
            return await apRun(ssid, password, token, IOS_TIME_LIMIT_SEC);
          } catch {
            return null;
          }
        },
        () => null,
      ),
    openSystemWiFiSettings,
    cancelOnboarding: cancelConfig,
    cancelConfig,
    async getCurrentSSID() {
      try {
        const answer = await callNative((cb) => native.getCurrentSSID(cb));
        const value = Array.isArray(answer) ? answer[0] : answer;
        return typeof value === 'string' ? value : '';
      } catch {
        return '';
      }
    },
  };
}

export const IosTuyaModule = createIosTuyaModule(iosTuyaModule);
