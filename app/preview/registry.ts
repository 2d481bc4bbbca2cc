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
    label: 'Platform',
    defaultValue: 'android',
    options: ['android', 'ios'],
    reloadOnChange: true,
  },
  biometric: {
    label: 'Biometric prompt',
    defaultValue: 'approve',
    options: ['approve', 'cancel', 'fail'],
  },
  notifications: {
    label: 'Notification permission',
    defaultValue: 'granted',
    options: ['granted', 'denied'],
  },
  wifi: {
    label: 'Wi-Fi network',
    defaultValue: 'home',
    options: ['home', 'hotspot', 'none'],
  },
  perm_location: {
    label: 'Location & Bluetooth prompt',
    defaultValue: 'granted',
    options: ['granted', 'denied'],
  },
  perm_camera: {
    label: 'Camera prompt',
    defaultValue: 'granted',
    options: ['granted', 'denied'],
  },
} as const satisfies Record<string, PreviewSettingDefinition>;

export type PreviewSettingName = keyof typeof PREVIEW_SETTINGS;

export const PREVIEW_SETTING_NAMES = Object.keys(PREVIEW_SETTINGS) as PreviewSettingName[];
