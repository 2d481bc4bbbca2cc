import { IsIOS } from '../constants';
import { showDialog } from '../dialog/showDialog';

export const IOS_NOTIFICATION_SETTINGS = 'App-Prefs:root=NOTIFICATIONS_ID';

// A browser has no system settings; the preview says what the emulated phone would open.
export async function openNotificationSettings(): Promise<void> {
  showDialog(
    'Notification Settings',
    IsIOS
      ? `On an iPhone this opens the system Settings at Notifications (${IOS_NOTIFICATION_SETTINGS}), where sound and vibration are set.`
      : "On an Android phone this opens the app's notification settings page, where sound and vibration are set.",
  );
}
