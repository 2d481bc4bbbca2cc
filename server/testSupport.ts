/*
 * Starts a complete server on a loopback port and wraps it in helpers that send real HTTP
 * requests. The helpers build on each other: a furnished account starts from a verified one, which
 * signs up, reads the link from the development mailbox and posts its token. The server reads time
 * from one clock object through a callback, so that time stands still until the test moves it. The
 * caller has to close the server, which also removes the temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { fetch } from 'undici';

import { type ServerOptions, buildServer } from './app';

export type TestServer = {
  app: FastifyInstance;
  clock: { now: number; advance(ms: number): void };
  origin: string;
  dataDir: string;
  /**
   * Resolves for any HTTP status, so callers check `status` themselves; `body` is parsed JSON or
   * plain text, depending on the reply's content type.
   */
  call(
    method: string,
    url: string,
    token?: string | null,
    payload?: unknown,
  ): Promise<{ status: number; body: any; headers: Record<string, unknown> }>;
  signUp(email: string, extra?: Record<string, string>): Promise<void>;
  lastLink(email: string): Promise<string>;
  verifiedAccount(email: string): Promise<{ access: string; refresh: string }>;
  /** A verified account with one valve, one sensor, a group of both and a mode, made through the API. */
  furnishedAccount(email: string): Promise<FurnishedAccount>;
  close(): Promise<void>;
};

/**
 * `valve` and `sensor` are the ids the API gave on registration, while the `DevId` fields are the
 * simulator's ids for the same devices.
 */
export type FurnishedAccount = {
  access: string;
  refresh: string;
  valve: number;
  sensor: number;
  valveDevId: string;
  sensorDevId: string;
  group: number;
  preset: number;
};

export const PASSWORD = 'Sturdy-pass-9';
// Hashing at the real cost would make every sign-up in the tests take a third of a second.
export const CHEAP_SCRYPT = { N: 1024, r: 8, p: 1 };

/** A server on a fresh temporary store, with a clock the test moves by hand. */
export async function startTestServer(opts: ServerOptions = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-server-'));
  const clock = {
    now: Date.parse('2030-01-15T08:00:00Z'),
    advance(ms: number) {
      clock.now += ms;
    },
  };
  // A given folder stays the caller's to delete: close() removes only `dir`.
  const dataDir = opts.dataDir ?? dir;
  // The caller's options are spread last and win over the defaults, even when undefined:
  // `tokenSecret: undefined` removes the test secret, so the server generates its own.
  const app = await buildServer({
    dataDir,
    tokenSecret: 'test-secret',
    publicOrigin: 'http://127.0.0.1:9999',
    webDir: path.join(dir, 'no-web-build'),
    now: () => clock.now,
    scryptCost: CHEAP_SCRYPT,
    // The tests move the clock themselves and ask for each look (POST /dev/sim/check).
    alertCheckMs: 0,
    ...opts,
  });

  // Real requests over loopback: the injector's cookie dependency does not load under jest.
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, known only once the server listens; address() may
  // also be a string or null, hence the check.
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  const call: TestServer['call'] = async (method, url, token, payload) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token !== undefined && token !== null) headers.authorization = `Bearer ${token}`;
    const res = await fetch(origin + url, {
      method,
      headers,
      body: payload === undefined ? undefined : JSON.stringify(payload),
    });
    const text = await res.text();
    const isJson = (res.headers.get('content-type') ?? '').includes('application/json');
    return {
      status: res.status,
      body: isJson ? JSON.parse(text) : text,
      headers: Object.fromEntries(res.headers.entries()),
    };
  };

  const lastLink = async (email: string) => {
    const mails = (await call('GET', `/dev/mail?to=${encodeURIComponent(email)}`)).body;
    return mails[0].link as string;
  };

  const signUp = async (email: string, extra: Record<string, string> = {}) => {
    const res = await call('POST', '/api/create_combo_account', null, {
      first_name: 'Robin',
      last_name: 'Hale',
      email,
      password: PASSWORD,
      account_type: 'commercial',
      phone: '(555) 123-4567',
      address: 'N/A',
      business_name: 'N/A',
      ...extra,
    });
    if (res.status !== 200) throw new Error(`sign-up answered ${res.status}`);
  };

  const verifiedAccount = async (email: string) => {
    await signUp(email);
    // The token is the link's last path segment, left encoded as it is because it goes straight
    // into another URL.
    const token = (await lastLink(email)).split('/').pop();
    const res = await call('POST', `/api/verify_email/${token}`, null, {});
    return res.body as { access: string; refresh: string };
  };

  const furnishedAccount = async (email: string): Promise<FurnishedAccount> => {
    const pair = await verifiedAccount(email);
    // The device first has to exist in the simulator; its `devId` is then registered to the
    // account as `tuya_id`.
    const register = async (kind: 'valve' | 'sensor') => {
      const sim = (await call('POST', '/dev/sim/devices', null, { kind })).body;
      const res = await call('POST', '/api/create_device', pair.access, {
        tuya_id: sim.devId,
        name: kind === 'valve' ? 'Valve' : 'Sensor',
      });
      if (res.status !== 201) throw new Error(`registering a ${kind} answered ${res.status}`);
      return [res.body.id as number, sim.devId as string] as const;
    };
    const [valve, valveDevId] = await register('valve');
    const [sensor, sensorDevId] = await register('sensor');
    const group = await call('POST', '/api/create_device_group', pair.access, {
      name: 'G',
      device_ids: [valve, sensor],
    });
    const preset = await call('POST', '/api/leak-presets', pair.access, {
      name: 'Away',
      water_leakage_threshold: 10,
      water_leakage_overtime: 5,
    });
    return {
      ...pair,
      valve,
      sensor,
      valveDevId,
      sensorDevId,
      group: group.body.id,
      preset: preset.body.id,
    };
  };

  return {
    app,
    origin,
    dataDir,
    clock,
    call,
    signUp,
    lastLink,
    verifiedAccount,
    furnishedAccount,
    // The app goes first, so that a store kept in `dir` is no longer in use when the folder is
    // deleted.
    async close() {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Decodes the segment for use outside a URL: a link ending in `/a%2Bb` gives `a+b`.
 */
export const tokenOf = (link: string) => decodeURIComponent(link.split('/').pop()!);
