// A platform answer a test can switch, for tests that mock app/constants with `constantsModule`.
// The state sits on the global object so it survives jest.resetModules().
const holder = globalThis as { velmoraTestPlatform?: { ios: boolean } };
const state = (holder.velmoraTestPlatform ??= { ios: false });

export const constantsModule = {
  get IsIOS() {
    return state.ios;
  },
  get IsAndroid() {
    return !state.ios;
  },
};

export function emulatePlatform(platform: 'ios' | 'android'): void {
  state.ios = platform === 'ios';
}
