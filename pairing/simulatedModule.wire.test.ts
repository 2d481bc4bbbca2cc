import { fetch } from 'undici';

import { callNative } from './native';
import { createSimulatedIosModule, createSimulatedThingSdk } from './simulatedModule';
import { DEFAULT_NETWORK } from '../server/app';
import { type TestServer, startTestServer } from '../server/testSupport';

// The simulated native modules against the real local backend: runs wait for a device in pairing
// mode on the right Wi-Fi, end at their time limit, and stop when cancelled.
let s: TestServer;
let phoneSsid = DEFAULT_NETWORK.ssid;
beforeEach(async () => {
  s = await startTestServer();
  phoneSsid = DEFAULT_NETWORK.ssid;
});
afterEach(() => s.close());

const options = () => ({
  origin: `${s.origin}/`,
  phoneSsid: async () => phoneSsid,
  fetch: fetch as unknown as typeof globalThis.fetch,
});
const { ssid, password } = DEFAULT_NETWORK;
const putInPairingMode = async (kind: 'valve' | 'sensor') =>
  (await s.call('POST', '/dev/sim/devices', null, { kind })).body as { devId: string };

describe('Android module', () => {
  it('EZ: waits for a device put into pairing mode during the run and answers its JSON', async () => {
    const sdk = createSimulatedThingSdk(options());
    await sdk.guestLogin('1', '0.5');
    const home = String(await sdk.createHome('My Home', 0, 0, 'SomeWhere', ['Living Room']));
    expect(home).toMatch(/Home ID:\s*\d+/);
    const token = await sdk.getActivatorToken(Number(/\d+/.exec(home)![0]));

    const run = sdk.startEZModeActivator(ssid, password, token, 5);
    await new Promise((r) => setTimeout(r, 400));
    const waiting = await putInPairingMode('valve');
    const device = JSON.parse((await run) as string);
    expect(device).toMatchObject({ devId: waiting.devId, iconUrl: expect.stringMatching(/valve/) });
    expect((await s.call('GET', '/sim/cloud/pairing-devices')).body).toEqual([]);
  });

  it('a wrong password finds no device when the time limit passes, and the device keeps waiting', async () => {
    const sdk = createSimulatedThingSdk(options());
    const waiting = await putInPairingMode('sensor');
    const started = Date.now();
    await expect(
      sdk.startEZModeActivator(ssid, 'not-the-password', await sdk.getActivatorToken(1), 1),
    ).rejects.toThrow(/time limit/);
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    const left = (await s.call('GET', '/sim/cloud/pairing-devices')).body;
    expect(left.map((d: { devId: string }) => d.devId)).toEqual([waiting.devId]);
  });

  it('SIM_PAIR_WAIT_SEC caps the look-up; the answer is no 408, which browsers would resend', async () => {
    await s.close();
    s = await startTestServer({ pairWaitSec: 1 });
    await putInPairingMode('valve');
    const { token } = (await s.call('POST', '/sim/cloud/token', null, {})).body;
    const started = Date.now();
    const res = await s.call('POST', '/sim/cloud/pair', null, {
      ssid,
      password: 'not-the-password',
      token,
      mode: 'ez',
      timeoutSec: 100,
      runId: 'capped',
    });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(res.status).toBe(404);
    expect(res.body.message).toMatch(/time limit/);
  });

  it('cancel stops a run mid-way; a second run while one goes is refused; cancel with none is harmless', async () => {
    const sdk = createSimulatedThingSdk(options());
    sdk.cancelActivator();
    const token = await sdk.getActivatorToken(1);
    const run = sdk.startEZModeActivator(ssid, password, token, 30);
    await expect(sdk.startAPModeActivator(ssid, password, token, 30)).rejects.toThrow(/already/);
    await new Promise((r) => setTimeout(r, 300));
    const started = Date.now();
    sdk.cancelActivator();
    await expect(run).rejects.toThrow(/cancelled/);
    expect(Date.now() - started).toBeLessThan(3000);
  });
});

describe('iOS module', () => {
  it('AP with a token pairs only while the phone is on the device hotspot', async () => {
    const ios = createSimulatedIosModule(options());
    const homeId = await callNative((cb) =>
      ios.addHome('My Home', 'SomeWhere', ['Living Room'], 0, 0, cb),
    );
    const token = await callNative((cb) => ios.getAPToken(homeId, cb));
    expect(typeof token).toBe('string');
    const waiting = await putInPairingMode('valve');

    // Still on the home network: the hotspot is out of reach, the run ends without a device.
    const missed = await callNative((cb) => ios.startAPConfigWiFi(ssid, password, token, 1, cb));
    expect(missed).not.toHaveProperty('devId');

    phoneSsid = DEFAULT_NETWORK.hotspot;
    const paired = await callNative((cb) => ios.startAPConfigWiFi(ssid, password, token, 5, cb));
    expect(paired).toMatchObject({ devId: waiting.devId });
  });

  it('AP with a token that was never issued answers without a device', async () => {
    const ios = createSimulatedIosModule(options());
    await putInPairingMode('valve');
    phoneSsid = DEFAULT_NETWORK.hotspot;
    const answer = await callNative((cb) =>
      ios.startAPConfigWiFi(ssid, password, 'made-up', 1, cb),
    );
    expect(answer).toEqual({ error: expect.stringMatching(/never issued/) });
  });

  it('the start-up checks the key format; the network name comes as a list, [] for none', async () => {
    const ios = createSimulatedIosModule(options());
    const init = (key: string, secret: string) =>
      callNative((cb) => ios.initializeSDK(key, secret, cb));
    expect(await init('a'.repeat(20), 'b1'.repeat(16))).toBe('Tuya SDK initialized successfully');
    expect(await init('', '')).toMatch(/^Invalid/);
    expect(await callNative((cb) => ios.getCurrentSSID(cb))).toEqual([ssid]);
    phoneSsid = '';
    expect(await callNative((cb) => ios.getCurrentSSID(cb))).toEqual([]);
  });
});
