import type { Platform } from 'react-native';

jest.mock('./preview/previewSettings', () => ({ getPreviewSetting: jest.fn() }), {
  virtual: true,
});

type Constants = typeof import('./constants');

function loadConstants(os: typeof Platform.OS, previewPlatform: string): Constants {
  let loaded: Constants | undefined;
  jest.isolateModules(() => {
    jest.replaceProperty(jest.requireActual('react-native').Platform as typeof Platform, 'OS', os);
    jest
      .mocked(jest.requireMock('./preview/previewSettings').getPreviewSetting)
      .mockReturnValue(previewPlatform);
    loaded = jest.requireActual<Constants>('./constants');
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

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
    const { IsAndroid, IsIOS } = loadConstants(os, preview);
    expect({ IsAndroid, IsIOS }).toEqual(flags);
  });
});

describe('addresses', () => {
  it('come from the settings', () => {
    const { SETTINGS } = jest.requireActual('./settings');
    const c = loadConstants('ios', 'ios');
    expect(c.CONSTANTS.website_url).toBe(SETTINGS.websiteUrl);
    expect(c.website_url).not.toMatch(/^https?:/);
    expect(c.LEGAL).toEqual({
      TERMS_OF_USE: SETTINGS.termsOfUseUrl,
      PRIVACY_POLICY: SETTINGS.privacyPolicyUrl,
    });
    expect(c.CONSTANTS.SCREEN_WIDTH).toBeGreaterThan(0);
  });
});
