import NetInfo from '@react-native-community/netinfo';

/** The Wi-Fi network the phone is on, "" for none or when it cannot be read. */
export async function currentPhoneSsid(): Promise<string> {
  try {
    const state = await NetInfo.fetch('wifi');
    const ssid = state.type === 'wifi' ? state.details?.ssid : null;
    return typeof ssid === 'string' ? ssid : '';
  } catch {
    return '';
  }
}

/** Network state as the network-name read sees it. */
export async function fetchWifiName(): Promise<string | null> {
  const state = await NetInfo.fetch();
  const ssid = state.type === 'wifi' ? state.details?.ssid : null;
  return typeof ssid === 'string' && ssid !== '' ? ssid : null;
}

/** Without this the network-state service leaves the Wi-Fi name out. */
export function reportWifiName(): void {
  NetInfo.configure({ shouldFetchWiFiSSID: true });
}
