import { IosTuyaModule } from './IosTuyaModule';
import { pairingPermitted } from './permissionDecision';
import { androidApiLevel, askPairingPermissions } from './permissionPrompt';
import { fetchWifiName, reportWifiName } from './phoneNetwork';
import { IsIOS } from '../app/constants';
import { APP_TEXTS } from '../app/texts';
import { showToast } from '../app/utils/toast';

export { requestCameraPermission } from './permissionPrompt';
export { openWifiSettings } from './wifiSettings';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Yes when the permissions Wi-Fi pairing needs are granted; the caller tells the user otherwise. */
export async function requestPermissions(): Promise<boolean> {
  try {
    const answers = await askPairingPermissions(IsIOS);
    if (!pairingPermitted(answers, androidApiLevel(IsIOS))) return false;
    reportWifiName();
    if (IsIOS) showToast('success', APP_TEXTS.PERMISSIONS_GRANTED);
    await wait(500);
    return true;
  } catch {
    return false;
  }
}

/** The Wi-Fi network the phone is on, "" when there is none; takes 1 s, on Android up to 3 s. */
export async function getCurrentNetworkName(): Promise<string> {
  try {
    await wait(1000);
    if (IsIOS) return await IosTuyaModule.getCurrentSSID();
    const first = await fetchWifiName();
    if (first) return first;
    await wait(2000);
    return (await fetchWifiName()) ?? '';
  } catch {
    return '';
  }
}
