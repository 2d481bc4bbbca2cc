import {
  HOME_NAME,
  HOME_PLACE,
  HOME_ROOMS,
  type HomeStore,
  homeIdFromAnswer,
  localHomeStore,
  parseLeadingInt,
} from './home';
import { type PairedDevice, type ThingSdkNativeModule, isPairedDevice } from './native';
import { thingSdkModule } from './nativeModules';
import { createRunGuard } from './runGuard';

export const ANDROID_TIME_LIMIT_SEC = 100;

export type AndroidTuyaModuleType = {
  initializeTuyaSDK(): void;
  login(): Promise<void>;
  addHome(): Promise<number | null>;
  ensureHomeId(): Promise<number | null>;
  doEZModeOnboarding(ssid: string, password: string): Promise<PairedDevice | null>;
  startAPConfigWiFi(ssid: string, password: string, token?: unknown): Promise<PairedDevice | null>;
  cancelConfig(): void;
};

/** Every failure of the Android module becomes null; the caller reads null as "no device". */
export function createAndroidTuyaModule(
  native: ThingSdkNativeModule,
  home: HomeStore = localHomeStore,
): AndroidTuyaModuleType {
  const guard = createRunGuard();

  const login = async () => {
    await native.guestLogin('1', String(Math.random()));
  };

  const addHome = async (): Promise<number | null> => {
    try {
      const answer = await native.createHome(HOME_NAME, 0, 0, HOME_PLACE, [...HOME_ROOMS]);
      const id = homeIdFromAnswer(answer);
      if (id === null) return null;
      await home.write(String(id));
      return id;
    } catch {
      return null;
    }
  };

  const ensureHomeId = async (): Promise<number | null> => {
    try {
      const stored = await home.read();
      const id = stored ? parseLeadingInt(stored) : null;
      return id ?? (await addHome());
    } catch {
      return null;
    }
  };

  const activate =
    (start: ThingSdkNativeModule['startEZModeActivator']) =>
    (ssid: string, password: string): Promise<PairedDevice | null> =>
      guard.run(
        async () => {
          try {
            const homeId = await ensureHomeId();
            if (homeId === null) return null;
            const token = await native.getActivatorToken(homeId);
            const answer = await start.call(native, ssid, password, token, ANDROID_TIME_LIMIT_SEC);
            if (typeof answer !== 'string') return null;
            const device: unknown = JSON.parse(answer);
            // A record without a device id cannot be registered; it counts as no device.
            return isPairedDevice(device) ? device : null;
          } catch {
            return null;
          }
        },
        () => null,
      );

  return {
    initializeTuyaSDK() {
      // Started in the background; a failure ends the start-up silently and is not retried.
      void Promise.resolve()
        .then(() => native.initializeThingSdk())
        .then(login)
        .catch(() => undefined);
    },
    login,
    addHome,
    ensureHomeId,
    doEZModeOnboarding: activate(native.startEZModeActivator),
    // The token argument is ignored: the wrapper fetches its own.
    startAPConfigWiFi: (ssid, password) => activate(native.startAPModeActivator)(ssid, password),
    cancelConfig() {
      try {
        void Promise.resolve(native.cancelActivator()).catch(() => undefined);
      } catch {
        // Nothing runs, or the module refused: either way there is nothing to stop.
      }
    },
  };
}

export const AndroidTuyaModule = createAndroidTuyaModule(thingSdkModule);
