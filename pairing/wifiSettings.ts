import { Linking } from 'react-native';

import { IsIOS } from '../app/constants';

/** Opens the phone's Wi-Fi settings; a failure is ignored. */
export function openWifiSettings(): void {
  const opened = IsIOS
    ? Linking.openURL('App-Prefs:root=WIFI')
    : Linking.sendIntent('android.settings.WIFI_SETTINGS');
  void opened.catch(() => undefined);
}
