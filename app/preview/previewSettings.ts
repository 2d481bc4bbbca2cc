import { Platform } from 'react-native';

import { PREVIEW_SETTINGS, type PreviewSettingName } from './registry';

export type { PreviewSettingName } from './registry';

// On a phone the real platform answers and the system prompts are real; nothing here can change.
export function getPreviewSetting(name: PreviewSettingName): string {
  if (name === 'platform') return Platform.OS;
  return PREVIEW_SETTINGS[name].defaultValue;
}

export function setPreviewSetting(_name: PreviewSettingName, _value: string): void {}

export function subscribePreviewSettings(_listener: () => void): () => void {
  return () => undefined;
}

export function usePreviewSetting(name: PreviewSettingName): string {
  return getPreviewSetting(name);
}
