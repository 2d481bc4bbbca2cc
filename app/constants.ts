import { Dimensions, Platform } from 'react-native';

import { getPreviewSetting } from './preview/previewSettings';
import { SETTINGS } from './settings';

/** A phone is what it is; the web preview emulates one, android unless its panel says ios. */
export function platformFlags(os: string, previewPlatform: () => string) {
  const platform = os === 'web' ? previewPlatform() : os;
  const IsIOS = platform === 'ios';
  return { IsIOS, IsAndroid: !IsIOS && (os === 'web' || platform === 'android') };
}

export const { IsIOS, IsAndroid } = platformFlags(Platform.OS, () => getPreviewSetting('platform'));

export const website_url = SETTINGS.websiteUrl;
export const PHONE_NUMBER = SETTINGS.supportPhone;
export const EMAIL = SETTINGS.supportEmail;

// Layouts size themselves from the window as it was at launch, not as it changes later.
const launchWindow = Dimensions.get('window');

export const CONSTANTS = {
  website_url,
  SCREEN_WIDTH: launchWindow.width,
  SCREEN_HEIGHT: launchWindow.height,
} as const;

export const LEGAL = {
  TERMS_OF_USE: SETTINGS.termsOfUseUrl,
  PRIVACY_POLICY: SETTINGS.privacyPolicyUrl,
} as const;
