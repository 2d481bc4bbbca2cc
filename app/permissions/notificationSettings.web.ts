import { IsIOS } from '../constants';
import { showDialog } from '../dialog/showDialog';
import { APP_TEXTS } from '../texts';
import { fillText } from '../utils/fillText';

export const IOS_NOTIFICATION_SETTINGS = 'App-Prefs:root=NOTIFICATIONS_ID';

// A browser has no system settings; the preview says what the emulated phone would open.
export async function openNotificationSettings(): Promise<void> {
  showDialog(
    APP_TEXTS.NOTIFICATION_SETTINGS,
    IsIOS
      ? fillText(APP_TEXTS.NOTIFICATION_SETTINGS_IOS, { place: IOS_NOTIFICATION_SETTINGS })
      : APP_TEXTS.NOTIFICATION_SETTINGS_ANDROID,
  );
}
