/*
 * Checks the size classes, type styles, layout sizes and load-time constants of the theme's font
 * module. The first blocks call the builders with explicit widths, heights and platforms, so the
 * window the tests run in plays no part. The last block loads the module again in its own
 * registry, because its constants are computed while it is being loaded and cannot be changed from
 * outside afterwards.
 */
import {
  buildFaces,
  buildFonts,
  buildSizes,
  getScreenHeightScale,
  getScreenWidthClass,
} from './fonts';

// The rows sit on both sides of each boundary. Width limits are exclusive and height limits
// inclusive: 375 wide is already medium, while 667 high is still small.
describe('size classes', () => {
  it.each([
    [360, 'small'],
    [374, 'small'],
    [375, 'medium'],
    [413, 'medium'],
    [414, 'large'],
  ])('a window %i wide is %s', (width, expected) => {
    expect(getScreenWidthClass(width)).toBe(expected);
  });

  it.each([
    [667, 'small'],
    [668, 'medium'],
    [844, 'medium'],
    [845, 'large'],
  ])('a window %i high is %s', (height, expected) => {
    expect(getScreenHeightScale(height)).toBe(expected);
  });
});

describe('type styles', () => {
  it.each([
    [360, 24, 14],
    [375, 26, 16],
    [414, 28, 18],
  ])('at %i wide h1 is %i and body1 %i, each with line height +4', (width, h1, body1) => {
    // The width class adds -2, 0 or 2 to the base size: h1 has base 26, so 360 wide gives 24 with
    // line height 28.
    const styles = buildFonts(width, 'ios');
    expect(styles.h1).toEqual({
      fontFamily: 'FK Grotesk Medium',
      fontSize: h1,
      lineHeight: h1 + 4,
      letterSpacing: 0.5,
    });
    expect(styles.body1).toMatchObject({ fontSize: body1, lineHeight: body1 + 4 });
  });

  it('names the faces per platform', () => {
    expect(buildFaces('android')).toEqual({
      regular: 'FKGrotesk-Regular',
      medium: 'FKGrotesk-Medium',
    });
    expect(buildFaces('ios')).toEqual({
      regular: 'FK Grotesk Regular',
      medium: 'FK Grotesk Medium',
    });
    expect(buildFonts(375, 'android').body2.fontFamily).toBe('FKGrotesk-Regular');
  });
});

describe('sizes', () => {
  it('scales a small window', () => {
    // 360 wide picks the first value of each size triple, and 640 high counts as short, which
    // moves the rotary to 38%.
    expect(buildSizes(360, 640, 'ios')).toMatchObject({
      padding: 10,
      flowRate: 90,
      homePageValue: 25,
      radius: 12,
      rotaryTop: '38%',
      inputHeight: 640 * 0.07,
    });
  });

  it.each([
    ['android', 667, 80, 90],
    ['android', 900, 80, 90],
    ['ios', 667, 70, 95],
    ['ios', 668, 90, 140],
  ])('on %s at %i high the bars are %i and %i', (platform, height, navbar, upperbar) => {
    // Android ignores the height; elsewhere the bars change between 667 and 668. The width of 390
    // has no effect on either bar.
    expect(buildSizes(390, height, platform)).toMatchObject({
      NAVBAR_HEIGHT: navbar,
      UPPERBAR_HEIGHT: upperbar,
    });
  });
});

describe('launch values', () => {
  function loadAt(width: number, height: number, platform: string) {
    // Unlike jest.mock, doMock is not hoisted, so it can use the platform argument; it has to run
    // before the module is required.
    jest.doMock('../preview/previewSettings', () => ({ getPreviewSetting: () => platform }));
    let mod!: typeof import('./fonts');
    // A fresh module registry, so the module computes its launch values again.
    jest.isolateModules(() => {
      // The spy must sit on the isolated registry's own copy of react-native, the one the module
      // required next will get.
      const { Dimensions: isolated } = require('react-native') as typeof import('react-native');
      jest.spyOn(isolated, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      mod = require('./fonts');
      // A later resize must not move what was fixed at load.
      jest
        .spyOn(isolated, 'get')
        .mockReturnValue({ width: 430, height: 932, scale: 3, fontScale: 1 });
    });
    return mod;
  }

  afterEach(() => {
    jest.restoreAllMocks();
    jest.dontMock('../preview/previewSettings');
  });

  it('takes the window and the emulated platform once, at load', () => {
    const theme = loadAt(360, 667, 'android');
    expect(theme.FONTS.h1).toMatchObject({ fontSize: 24, lineHeight: 28 });
    expect(theme.SIZES).toMatchObject({ padding: 10, NAVBAR_HEIGHT: 80, UPPERBAR_HEIGHT: 90 });
    expect(theme.fonts.medium).toBe('FKGrotesk-Medium');
    expect(theme.getScreenHeightScale()).toBe('small');
    // h5 shrinks from 12 to 10 here, but the toast keeps its fixed line height of 20 instead of
    // 14.
    expect(theme.TOAST_TEXT.text1).toMatchObject({ fontSize: 10, lineHeight: 20 });
  });
});
