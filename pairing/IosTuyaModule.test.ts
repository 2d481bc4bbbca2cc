import type { AppStateStatus } from 'react-native';

import type { HomeStore } from './home';
import { createIosTuyaModule } from './IosTuyaModule';
import type { IosTuyaNativeModule, NativeCallback } from './native';

const DEVICE = { devId: 'vd9', name: 'Tindrow Sensor', iconUrl: 'http://x/s.svg' };

function setup(stored: string | null, answers: Record<string, unknown> = {}) {
  const store = { value: stored };
  const home: HomeStore = {
    read: async () => store.value,
    write: async (v) => {
      store.value = v;
    },
  };
  const answer = (name: string, fallback: unknown) =>
    jest.fn((...args: unknown[]) => {
      (args[args.length - 1] as NativeCallback)(name in answers ? answers[name] : fallback);
    });
  const native = {
    initializeSDK: answer('initializeSDK', 'Tuya SDK initialized successfully'),
    registerAnonymous: answer('registerAnonymous', 'ok'),
    addHome: answer('addHome', 777),
    getAPToken: answer('getAPToken', 'ap-token'),
    startEZConfigWiFi: answer('startEZConfigWiFi', DEVICE),
    startAPConfigWiFi: answer('startAPConfigWiFi', DEVICE),
    pairQrCode: answer('pairQrCode', DEVICE),
    getCurrentSSID: answer('getCurrentSSID', 'Home-Net'),
    openSystemWiFiSettings: jest.fn(),
    cancelConfig: jest.fn(),
  };
  let listener: ((s: AppStateStatus) => void) | null = null;
  const remove = jest.fn(() => {
    listener = null;
  });
  const appState = {
    addEventListener: jest.fn((_: 'change', l: (s: AppStateStatus) => void) => {
      listener = l;
      return { remove };
    }),
  };
  const module = createIosTuyaModule(native as unknown as IosTuyaNativeModule, home, appState);
  return { module, native, store, emit: (s: AppStateStatus) => listener?.(s), remove };
}

describe('IosTuyaModule home id', () => {
  it.each([
    ['12', 12, false],
    ['007', 7, false],
    ['12abc', 777, true],
    ['abc', 777, true],
    ['', 777, true],
    [null, 777, true],
  ])('"home" %p gives home %p (creates a home: %p)', async (stored, homeId, creates) => {
    const { module, native, store } = setup(stored);
    await module.startEZConfigWiFi('Net', 'pw', 'ignored');
    expect(native.startEZConfigWiFi).toHaveBeenCalledWith(
      'Net',
      'pw',
      homeId,
      60,
      expect.any(Function),
    );
    expect(native.addHome).toHaveBeenCalledTimes(creates ? 1 : 0);
    if (creates) {
      expect(native.addHome.mock.calls[0].slice(0, 5)).toEqual([
        'My Home',
        'SomeWhere',
        ['Living Room'],
        0,
        0,
      ]);
      expect(store.value).toBe('777');
    }
  });
});

describe('IosTuyaModule runs', () => {
  it.each([
    ['an empty devId', { devId: '', name: 'x' }],
    ['no answer', undefined],
    ['a list', ['error', 'timeout']],
    ['a text', 'timeout'],
  ])('EZ with %s fails with the EZ message; AP with the AP one', async (_, bad) => {
    const { module } = setup('5', { startEZConfigWiFi: bad, startAPConfigWiFi: bad });
    await expect(module.startEZConfigWiFi('Net', 'pw')).rejects.toThrow(
      /^startEZConfigWiFi: error: /,
    );
    await expect(module.startAPConfigWiFi('Net', 'pw', 't')).rejects.toThrow(
      /^startAPConfigWiFi: error: /,
    );
  });

  it('AP passes the token and 100 s, with no home lookup; the device passes whole', async () => {
    const { module, native } = setup(null);
    await expect(module.startAPConfigWiFi('Net', 'pw', 'tk')).resolves.toEqual(DEVICE);
    expect(native.startAPConfigWiFi).toHaveBeenCalledWith(
      'Net',
      'pw',
      'tk',
      100,
      expect.any(Function),
    );
    expect(native.addHome).not.toHaveBeenCalled();
  });

  it('the token fails with the message of an "error" list, else is the answer', async () => {
    await expect(
      setup('5', { getAPToken: ['error', 'no home'] }).module.getAPToken(),
    ).rejects.toThrow(/^no home$/);
    await expect(setup('5').module.getAPToken()).resolves.toBe('ap-token');
  });

  it.each([
    [['Home-Net', 'x'], 'Home-Net'],
    [[], ''],
    [undefined, ''],
    ['', ''],
    ['Cafe', 'Cafe'],
  ])('network name answer %p reads as %p', async (answer, name) => {
    await expect(setup('5', { getCurrentSSID: answer }).module.getCurrentSSID()).resolves.toBe(
      name,
    );
  });

  it('QR passes code, home, credentials and 100 s; an answer without a device is null', async () => {
    const ok = setup('5');
    await expect(ok.module.pairQrCode('AbC1', 'Net', 'pw')).resolves.toEqual(DEVICE);
    expect(ok.native.pairQrCode).toHaveBeenCalledWith(
      'AbC1',
      5,
      'Net',
      'pw',
      100,
      expect.any(Function),
    );
    await expect(
      setup('5', { pairQrCode: { devId: '' } }).module.pairQrCode('c', 'N', 'p'),
    ).resolves.toBeNull();
  });

  it('start-up signs in when the SDK is ready and fails with any other answer', async () => {
    const ok = setup('5');
    await ok.module.initializeTuyaSDK('key', 'secret');
    expect(ok.native.registerAnonymous).toHaveBeenCalledWith('1', expect.any(Function));
    const bad = setup('5', { initializeSDK: 'Invalid app key' });
    await expect(bad.module.initializeTuyaSDK('k', 's')).rejects.toThrow('Invalid app key');
    expect(bad.native.registerAnonymous).not.toHaveBeenCalled();
  });

  it('a second run while one goes fails without reaching the module', async () => {
    const { module, native } = setup('5');
    let finish: NativeCallback = () => undefined;
    native.startEZConfigWiFi.mockImplementationOnce((...args: unknown[]) => {
      finish = args[4] as NativeCallback;
    });
    const first = module.startEZConfigWiFi('Net', 'pw');
    await expect(module.startAPConfigWiFi('Net', 'pw', 't')).rejects.toThrow(/already going/);
    expect(native.startAPConfigWiFi).not.toHaveBeenCalled();
    await new Promise((r) => setImmediate(r));
    finish(DEVICE);
    await expect(first).resolves.toEqual(DEVICE);
  });
});

describe('legacyAPOnboard', () => {
  it('opens Wi-Fi settings and goes on only when the app next becomes active', async () => {
    const { module, native, emit, remove } = setup('5');
    const run = module.legacyAPOnboard('Net', 'pw');
    await new Promise((r) => setImmediate(r));
    expect(native.openSystemWiFiSettings).toHaveBeenCalled();
    emit('inactive');
    emit('background');
    await new Promise((r) => setImmediate(r));
    expect(native.startAPConfigWiFi).not.toHaveBeenCalled();
    emit('active');
    await expect(run).resolves.toEqual(DEVICE);
    expect(native.startAPConfigWiFi).toHaveBeenCalledWith(
      'Net',
      'pw',
      'ap-token',
      100,
      expect.any(Function),
    );
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('a failed token gives null without opening the settings', async () => {
    const { module, native } = setup('5', { getAPToken: ['error', 'x'] });
    await expect(module.legacyAPOnboard('Net', 'pw')).resolves.toBeNull();
    expect(native.openSystemWiFiSettings).not.toHaveBeenCalled();
  });
});
