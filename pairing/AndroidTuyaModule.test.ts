/*
 * Exercises the pairing module against a fake native SDK and an in-memory home store, both built
 * by setup. A pairing run reads or creates a home id, asks for a token for that home, starts the
 * activator and parses its JSON answer into a device. The cases follow that path step by step and
 * expect null, not a rejection, when a step fails or another run is still going. Start-up sign-in
 * and cancelling are checked at the end.
 */
import { createAndroidTuyaModule } from './AndroidTuyaModule';
import type { HomeStore } from './home';
import type { ThingSdkNativeModule } from './native';

/**
 * The extra field stands for anything the activator adds: the tests compare with the whole object,
 * so it has to come through untouched.
 */
const DEVICE = { devId: 'vd1', name: 'Kitchen Valve', iconUrl: 'http://x/valve.svg', extra: 1 };

function setup(
  stored: string | null,
  answers: Partial<Record<keyof ThingSdkNativeModule, unknown>> = {},
) {
  // Wrapped in an object so that a test still sees the current value after the module writes; a
  // bare string returned from setup would stay at its first value.
  const store = { value: stored };
  const home: HomeStore = {
    read: async () => store.value,
    write: async (v) => {
      store.value = v;
    },
  };
  // An answer overrides a default through ??, so null or undefined falls back to the default while
  // a wrong type such as 42 gets through. Only createHome and startEZModeActivator look at the
  // answers.
  const native = {
    initializeThingSdk: jest.fn(async () => undefined),
    guestLogin: jest.fn(async () => undefined),
    createHome: jest.fn(async () => answers.createHome ?? 'Created. Home ID: 456'),
    getActivatorToken: jest.fn(async () => 'tok'),
    startEZModeActivator: jest.fn(
      async () => answers.startEZModeActivator ?? JSON.stringify(DEVICE),
    ),
    startAPModeActivator: jest.fn(async () => JSON.stringify(DEVICE)),
    cancelActivator: jest.fn(),
  } satisfies ThingSdkNativeModule;
  return { module: createAndroidTuyaModule(native, home), native, store };
}

describe('AndroidTuyaModule home id', () => {
  // Each row gives the stored text, the id used, whether a home is created, and the text stored
  // afterwards. A leading whole number is enough, so '12abc' gives 12 and stays stored as it was.
  // Text with no leading number leads to a new home, whose 456 is taken from 'Created. Home ID:
  // 456' and saved.
  it.each([
    ['12abc', 12, false, '12abc'],
    ['  -7x', -7, false, '  -7x'],
    ['007', 7, false, '007'],
    ['', 456, true, '456'],
    [null, 456, true, '456'],
    ['abc', 456, true, '456'],
  ])('"home" %p pairs into %p (creates a home: %p)', async (stored, homeId, creates, after) => {
    const { module, native, store } = setup(stored);
    await expect(module.doEZModeOnboarding('Net', 'pw')).resolves.toEqual(DEVICE);
    expect(native.getActivatorToken).toHaveBeenCalledWith(homeId);
    expect(native.createHome).toHaveBeenCalledTimes(creates ? 1 : 0);
    if (creates) {
      expect(native.createHome).toHaveBeenCalledWith('My Home', 0, 0, 'SomeWhere', ['Living Room']);
    }
    expect(store.value).toBe(after);
  });

  it('a home answer without "Home ID:" gives null, stores nothing and starts no run', async () => {
    const { module, native, store } = setup('abc', { createHome: 'Home created' });
    await expect(module.doEZModeOnboarding('Net', 'pw')).resolves.toBeNull();
    await expect(module.startAPConfigWiFi('Net', 'pw', 'ignored')).resolves.toBeNull();
    expect(store.value).toBe('abc');
    expect(native.getActivatorToken).not.toHaveBeenCalled();
  });
});

describe('AndroidTuyaModule runs', () => {
  // Valid JSON is not enough: '["vd1"]' parses, but a list has no devId. The 42 covers an answer
  // that is not text at all.
  it.each([
    ['not JSON', 'Device: vd1'],
    ['JSON without devId', '{"name":"x"}'],
    ['an empty devId', '{"devId":"","name":"x"}'],
    ['a list', '["vd1"]'],
    ['no text at all', 42],
  ])('an activator answer that is %s gives null', async (_, answer) => {
    const { module } = setup('5', { startEZModeActivator: answer });
    await expect(module.doEZModeOnboarding('Net', 'pw')).resolves.toBeNull();
  });

  it('passes the credentials, its own token and 100 s; AP ignores the token it is given', async () => {
    const { module, native } = setup('5');
    await module.doEZModeOnboarding('Net', 'pw');
    expect(native.startEZModeActivator).toHaveBeenCalledWith('Net', 'pw', 'tok', 100);
    await module.startAPConfigWiFi('Net', 'pw', 'caller-token');
    expect(native.startAPModeActivator).toHaveBeenCalledWith('Net', 'pw', 'tok', 100);
  });

  it('a native failure gives null; a second run while one goes gives null without reaching the module', async () => {
    const { module, native } = setup('5');
    // Fails just one token request. The run that follows on the same module must succeed, which
    // also shows that a failed run does not leave it marked as busy.
    native.getActivatorToken.mockRejectedValueOnce(new Error('offline'));
    await expect(module.doEZModeOnboarding('Net', 'pw')).resolves.toBeNull();

    // A placeholder until the mocked activator is called and stores its resolve function here. The
    // first run then stays open for as long as the test needs.
    let finish: (v: string) => void = () => undefined;
    native.startEZModeActivator.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    const first = module.doEZModeOnboarding('Net', 'pw');
    await expect(module.startAPConfigWiFi('Net', 'pw')).resolves.toBeNull();
    expect(native.startAPModeActivator).not.toHaveBeenCalled();
    await Promise.resolve();
    // setImmediate fires after the waiting promise callbacks, so by now the first run has read its
    // home, got its token and reached the activator. Calling finish earlier could hit the
    // placeholder and leave the first run pending for good.
    await new Promise((r) => setImmediate(r));
    finish(JSON.stringify(DEVICE));
    await expect(first).resolves.toEqual(DEVICE);
  });

  it('start-up signs in anonymously after the SDK starts; a failed start signs nothing in', async () => {
    const ok = setup('5');
    ok.module.initializeTuyaSDK();
    // The start-up call is not awaited, so this gives its promise chain time to reach the sign-in.
    await new Promise((r) => setImmediate(r));
    expect(ok.native.guestLogin).toHaveBeenCalledWith(
      '1',
      expect.stringMatching(/^0(\.\d+)?$|^0\.\d+e-\d+$/),
    );

    const failed = setup('5');
    failed.native.initializeThingSdk.mockRejectedValueOnce(new Error('no sdk'));
    failed.module.initializeTuyaSDK();
    // The same wait is needed before checking that something did not happen; without it the check
    // could pass simply by running too early.
    await new Promise((r) => setImmediate(r));
    expect(failed.native.guestLogin).not.toHaveBeenCalled();
  });

  it('cancel is harmless when nothing runs, even when the module throws', () => {
    const { module, native } = setup('5');
    native.cancelActivator.mockImplementationOnce(() => {
      throw new Error('nothing to cancel');
    });
    expect(() => module.cancelConfig()).not.toThrow();
  });
});
