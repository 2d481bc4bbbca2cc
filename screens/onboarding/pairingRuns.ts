import { IsIOS } from '@/app/constants';
import { AndroidTuyaModule, IosTuyaModule, type PairedDevice } from '@/pairing';

export type PairingMode = 'ez' | 'ap';

/**
 * One pairing run on this phone's module. Android answers null for every failure; iOS rejects a
 * failed run, which the caller tells apart from "no device".
 */
export function runPairing(
  mode: PairingMode,
  ssid: string,
  password: string,
  token: unknown,
): Promise<PairedDevice | null> {
  if (IsIOS) {
    return mode === 'ez'
      ? IosTuyaModule.startEZConfigWiFi(ssid, password, token)
      : IosTuyaModule.startAPConfigWiFi(ssid, password, token);
  }
  return mode === 'ez'
    ? AndroidTuyaModule.doEZModeOnboarding(ssid, password)
    : AndroidTuyaModule.startAPConfigWiFi(ssid, password, token);
}

/** A QR-code run: iOS only; Android has none and finds no device. */
export async function runQrPairing(
  code: string,
  ssid: string,
  password: string,
): Promise<PairedDevice | null> {
  return IsIOS ? IosTuyaModule.pairQrCode(code, ssid, password) : null;
}

/** The AP-mode token iOS binds to the home; "" where there is none or it cannot be had. */
export async function fetchApToken(): Promise<unknown> {
  if (!IsIOS) return '';
  try {
    return await IosTuyaModule.getAPToken();
  } catch {
    return '';
  }
}

export function cancelPairing(): void {
  if (IsIOS) IosTuyaModule.cancelConfig();
  else AndroidTuyaModule.cancelConfig();
}
