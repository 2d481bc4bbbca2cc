import type { PermissionAnswer } from './permissionDecision';
import { getCurrentNetworkName, requestPermissions } from './permissions';
import { emulatePlatform } from '../jest/platformMock';

// Both platforms over the same logic: the platform flag, the prompt and the network state are faked.
jest.mock('../app/constants', () => require('../jest/platformMock').constantsModule);
const mockPrompt = jest.fn<Promise<PermissionAnswer[]>, [boolean]>();
let mockApiLevel: number | null = 33;
jest.mock('./permissionPrompt', () => ({
  askPairingPermissions: (ios: boolean) => mockPrompt(ios),
  androidApiLevel: () => mockApiLevel,
  requestCameraPermission: jest.fn(),
}));
const mockWifiName = jest.fn<Promise<string | null>, []>();
const mockReportWifiName = jest.fn();
jest.mock('./phoneNetwork', () => ({
  fetchWifiName: () => mockWifiName(),
  reportWifiName: () => mockReportWifiName(),
  currentPhoneSsid: async () => '',
}));
const mockIosSsid = jest.fn<Promise<string>, []>();
jest.mock('./IosTuyaModule', () => ({ IosTuyaModule: { getCurrentSSID: () => mockIosSsid() } }));
const mockToast = jest.fn();
jest.mock('../app/utils/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));

const platform = (ios: boolean) => emulatePlatform(ios ? 'ios' : 'android');

/** Runs the call under fake timers; answers its result and when it settled (ms after the call). */
async function timed<T>(call: () => Promise<T>): Promise<{ value: T; at: number }> {
  const start = Date.now();
  let settled: { value: T; at: number } | null = null;
  void call().then((value) => {
    settled = { value, at: Date.now() - start };
  });
  for (let i = 0; i < 80 && !settled; i++) await jest.advanceTimersByTimeAsync(100);
  if (!settled) throw new Error('never settled');
  return settled;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('requestPermissions', () => {
  it.each([
    ['android', false, ['granted', 'granted'], true, false],
    ['android', false, ['granted', 'denied'], false, false],
    ['android', false, ['blocked', 'granted'], false, false],
    ['ios', true, ['granted', 'granted'], true, true],
    ['ios', true, ['granted', 'unavailable'], false, false],
  ])('%s with %p answers %p', async (_, ios, answers, granted, toasts) => {
    platform(ios);
    mockApiLevel = ios ? null : 33;
    mockPrompt.mockResolvedValue(answers.map((answer) => ({ answer })));
    const { value, at } = await timed(requestPermissions);
    expect(value).toBe(granted);
    expect(mockPrompt).toHaveBeenCalledWith(ios);
    expect(mockReportWifiName).toHaveBeenCalledTimes(granted ? 1 : 0);
    // Granted waits half a second; refused answers at once.
    expect(at).toBeGreaterThanOrEqual(granted ? 500 : 0);
    expect(at).toBeLessThan(granted ? 700 : 200);
    expect(mockToast).toHaveBeenCalledTimes(toasts ? 1 : 0);
    if (toasts) expect(mockToast).toHaveBeenCalledWith('success', 'Permissions granted');
  });

  it('an Android 11 phone pairs although it has no Bluetooth-scan permission to grant', async () => {
    platform(false);
    mockApiLevel = 30;
    mockPrompt.mockResolvedValue([{ answer: 'granted' }, { answer: 'unavailable', sinceApi: 31 }]);
    expect((await timed(requestPermissions)).value).toBe(true);
    mockApiLevel = 31;
    expect((await timed(requestPermissions)).value).toBe(false);
  });

  it('iOS toasts on every successful call; a failing prompt answers no', async () => {
    platform(true);
    mockApiLevel = null;
    mockPrompt.mockResolvedValue([{ answer: 'granted' }, { answer: 'granted' }]);
    await timed(requestPermissions);
    await timed(requestPermissions);
    expect(mockToast).toHaveBeenCalledTimes(2);
    mockPrompt.mockRejectedValueOnce(new Error('no module'));
    expect((await timed(requestPermissions)).value).toBe(false);
  });
});

describe('getCurrentNetworkName', () => {
  it.each([
    ['present at once', ['Home-Net'], 'Home-Net', 1000],
    ['missing first, present second', [null, 'Home-Net'], 'Home-Net', 3000],
    ['missing on both', [null, null], '', 3000],
  ])('Android, %s', async (_, answers, name, after) => {
    platform(false);
    answers.forEach((a) => mockWifiName.mockResolvedValueOnce(a));
    const { value, at } = await timed(getCurrentNetworkName);
    expect(value).toBe(name);
    expect(at).toBeGreaterThanOrEqual(after);
    expect(at).toBeLessThan(after + 200);
  });

  it('iOS answers the pairing module after 1 s, "" when it is empty', async () => {
    platform(true);
    mockIosSsid.mockResolvedValueOnce('Cafe').mockResolvedValueOnce('');
    expect(await timed(getCurrentNetworkName)).toEqual({ value: 'Cafe', at: 1000 });
    expect((await timed(getCurrentNetworkName)).value).toBe('');
    expect(mockWifiName).not.toHaveBeenCalled();
  });

  it('a failing network-state read gives ""', async () => {
    platform(false);
    mockWifiName.mockRejectedValueOnce(new Error('netinfo'));
    expect((await timed(getCurrentNetworkName)).value).toBe('');
  });
});
