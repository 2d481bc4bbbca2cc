import { getPreviewSetting } from '../preview/previewSettings';

// The browser preview has no system prompt: the preview panel says what the phone would answer.
export async function requestNotificationPermission(): Promise<string> {
  return getPreviewSetting('notifications');
}
