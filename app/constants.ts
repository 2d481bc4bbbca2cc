import { readLaunchWindow, readPlatformFlags } from './device';
import { SETTINGS } from './settings';

export { platformFlags } from './platformFlags';

export const { IsIOS, IsAndroid } = readPlatformFlags();

export const website_url = SETTINGS.websiteUrl;
export const PHONE_NUMBER = SETTINGS.supportPhone;
export const EMAIL = SETTINGS.supportEmail;

// Layouts size themselves from the window as it was at launch, not as it changes later.
const launchWindow = readLaunchWindow();

export const CONSTANTS = {
  website_url,
  SCREEN_WIDTH: launchWindow.width,
  SCREEN_HEIGHT: launchWindow.height,
} as const;

export const LEGAL = {
  TERMS_OF_USE: SETTINGS.termsOfUseUrl,
  PRIVACY_POLICY: SETTINGS.privacyPolicyUrl,
} as const;
