import { Dimensions, Platform } from 'react-native';

import { getPreviewSetting } from './preview/previewSettings';
import { SETTINGS } from './settings';

// The web preview emulates a phone; its panel picks which platform's behaviour to follow.
const platform = Platform.OS === 'web' ? getPreviewSetting('platform') : Platform.OS;

export const IsIOS = platform === 'ios';
export const IsAndroid = !IsIOS && (Platform.OS === 'web' || platform === 'android');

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
