import { emulatePlatform } from '../jest/platformMock';

jest.mock('../app/constants', () => require('../jest/platformMock').constantsModule);
const mockAndroidInit = jest.fn();
const mockIosInit = jest.fn(async (_key: string, _secret: string) => undefined);
jest.mock('./AndroidTuyaModule', () => ({
  AndroidTuyaModule: { initializeTuyaSDK: () => mockAndroidInit() },
}));
jest.mock('./IosTuyaModule', () => ({
  IosTuyaModule: { initializeTuyaSDK: (k: string, s: string) => mockIosInit(k, s) },
}));
jest.mock('../app/settings', () => ({ SETTINGS: { tuyaAppKey: 'key', tuyaAppSecret: 'secret' } }));

const platform = (ios: boolean) => emulatePlatform(ios ? 'ios' : 'android');

beforeEach(() => {
  jest.resetModules();
  jest.clearAllMocks();
});
const load = () => require('./startup') as typeof import('./startup');

describe('the two pairing-SDK starts', () => {
  it('Android starts once at launch; iOS not at launch', () => {
    platform(false);
    const { startAndroidPairingSdk } = load();
    startAndroidPairingSdk();
    startAndroidPairingSdk();
    expect(mockAndroidInit).toHaveBeenCalledTimes(1);
    platform(true);
    load().startAndroidPairingSdk();
    expect(mockAndroidInit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', true, { tuya_init: true }, true],
    ['ios', true, { tuya_init: false }, false],
    ['ios', true, {}, false],
    ['ios', true, null, false],
    ['android', false, { tuya_init: true }, false],
  ])('home screen on %s with record %p starts iOS: %p', async (_, ios, record, starts) => {
    platform(ios);
    await load().startIosPairingSdk(async () => record);
    expect(mockIosInit).toHaveBeenCalledTimes(starts ? 1 : 0);
    if (starts) expect(mockIosInit).toHaveBeenCalledWith('key', 'secret');
  });

  it('a failing account check or start shows nothing and does not throw', async () => {
    platform(true);
    const { startIosPairingSdk } = load();
    await expect(
      startIosPairingSdk(() => Promise.reject(new Error('offline'))),
    ).resolves.toBeUndefined();
    mockIosInit.mockRejectedValueOnce(new Error('Invalid'));
    await expect(startIosPairingSdk(async () => ({ tuya_init: true }))).resolves.toBeUndefined();
  });
});
