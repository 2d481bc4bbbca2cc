import { APP_TEXTS } from '../texts';
export type PreviewSettingDefinition = {
  label: string;
  defaultValue: string;
  options: readonly string[];
  // Read once at launch (platform constants), so a change needs a fresh page.
  reloadOnChange?: boolean;
};

/** Everything the web preview lets a tester choose; the panel draws one select per entry. */
export const PREVIEW_SETTINGS = {
  platform: {
    label: APP_TEXTS.PREVIEW_PLATFORM,
    defaultValue: 'android',
    options: ['android', 'ios'],
    reloadOnChange: true,
  },
  biometric: {
    label: APP_TEXTS.BIOMETRIC_PROMPT,
    defaultValue: 'approve',
    options: ['approve', 'cancel', 'fail'],
  },
  notifications: {
    label: APP_TEXTS.PREVIEW_NOTIFICATION_PERMISSION,
    defaultValue: 'granted',
    options: ['granted', 'denied'],
  },
  wifi: {
    label: APP_TEXTS.PREVIEW_WIFI_NETWORK,
    defaultValue: 'home',
    options: ['home', 'hotspot', 'none'],
  },
  perm_location: {
    label: APP_TEXTS.PREVIEW_LOCATION_PROMPT,
    defaultValue: 'granted',
    options: ['granted', 'denied'],
  },
  perm_camera: {
    label: APP_TEXTS.PREVIEW_CAMERA_PROMPT,
    defaultValue: 'granted',
    options: ['granted', 'denied'],
  },
} as const satisfies Record<string, PreviewSettingDefinition>;

export type PreviewSettingName = keyof typeof PREVIEW_SETTINGS;

export const PREVIEW_SETTING_NAMES = Object.keys(PREVIEW_SETTINGS) as PreviewSettingName[];
