import { CONSTANTS, LEGAL, platformFlags, website_url } from './constants';
import { SETTINGS } from './settings';

describe('platform flags', () => {
  it.each([
    // The web preview follows the emulated phone, android unless told otherwise.
    ['web', 'android', { IsAndroid: true, IsIOS: false }],
    ['web', 'ios', { IsAndroid: false, IsIOS: true }],
    ['web', '', { IsAndroid: true, IsIOS: false }],
    // A phone is what it is, whatever the preview setting says.
    ['android', 'ios', { IsAndroid: true, IsIOS: false }],
    ['ios', 'android', { IsAndroid: false, IsIOS: true }],
  ] as const)('%s with preview platform %p', (os, preview, flags) => {
    expect(platformFlags(os, () => preview)).toEqual(flags);
  });
});

describe('addresses', () => {
  it('come from the settings', () => {
    expect(CONSTANTS.website_url).toBe(SETTINGS.websiteUrl);
    expect(website_url).not.toMatch(/^https?:/);
    expect(LEGAL).toEqual({
      TERMS_OF_USE: SETTINGS.termsOfUseUrl,
      PRIVACY_POLICY: SETTINGS.privacyPolicyUrl,
    });
    expect(CONSTANTS.SCREEN_WIDTH).toBeGreaterThan(0);
  });
});
