import { Linking } from 'react-native';
import { openSettings } from 'react-native-permissions';

import { IsIOS } from '../constants';

export const IOS_NOTIFICATION_SETTINGS = 'App-Prefs:root=NOTIFICATIONS_ID';

/** Opens the phone's notification settings for this app; nothing happens when it cannot. */
export async function openNotificationSettings(): Promise<void> {
  try {
    if (IsIOS) await Linking.openURL(IOS_NOTIFICATION_SETTINGS);
    else await openSettings('notifications');
  } catch {
    // The system refused to open its settings; the screen simply stays.
  }
}
