import { AndroidTuyaModule } from './AndroidTuyaModule';
import { IosTuyaModule } from './IosTuyaModule';
import { IsAndroid, IsIOS } from '../app/constants';
import { SETTINGS } from '../app/settings';

let androidStarted = false;

/** Once per app start, on Android only, not awaited. */
export function startAndroidPairingSdk(): void {
  if (!IsAndroid || androidStarted) return;
  androidStarted = true;
  AndroidTuyaModule.initializeTuyaSDK();
}

/**
 * The home screen's account check: on iOS, an account whose record has `tuya_init` set gets the
 * SDK started; the outcome is neither shown nor retried. Android started at launch instead.
 */
export async function startIosPairingSdk(
  getUserInfo: () => Promise<{ tuya_init?: boolean } | null | undefined>,
): Promise<void> {
  try {
    const record = await getUserInfo();
    if (record?.tuya_init !== true || !IsIOS) return;
    void IosTuyaModule.initializeTuyaSDK(SETTINGS.tuyaAppKey, SETTINGS.tuyaAppSecret).catch(
      () => undefined,
    );
  } catch {
    // A failed account check starts nothing and shows nothing.
  }
}
