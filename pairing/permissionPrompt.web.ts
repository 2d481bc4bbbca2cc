import type { PermissionAnswer } from './permissionDecision';
import { getPreviewSetting } from '../app/preview/previewSettings';

// The browser has no system prompt: the preview panel says what the owner of the phone answers.
export function androidApiLevel(_ios: boolean): number | null {
  return null;
}

export async function askPairingPermissions(_ios: boolean): Promise<PermissionAnswer[]> {
  const answer = getPreviewSetting('perm_location');
  return [{ answer }, { answer }];
}

export async function requestCameraPermission(_ios: boolean): Promise<boolean> {
  return getPreviewSetting('perm_camera') === 'granted';
}
