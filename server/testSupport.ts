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
  call(
    method: string,
    url: string,
    token?: string | null,
    payload?: unknown,
  ): Promise<{ status: number; body: any; headers: Record<string, unknown> }>;
  signUp(email: string, extra?: Record<string, string>): Promise<void>;
  lastLink(email: string): Promise<string>;
  verifiedAccount(email: string): Promise<{ access: string; refresh: string }>;
  close(): Promise<void>;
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
  const dataDir = opts.dataDir ?? dir;
  const app = await buildServer({
    dataDir,
    tokenSecret: 'test-secret',
    publicOrigin: 'http://127.0.0.1:9999',
    webDir: path.join(dir, 'no-web-build'),
    now: () => clock.now,
    scryptCost: CHEAP_SCRYPT,
    ...opts,
  });

  // Real requests over loopback: the injector's cookie dependency does not load under jest.
  await app.listen({ host: '127.0.0.1', port: 0 });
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

  return {
    app,
    origin,
    dataDir,
    clock,
    call,
    signUp,
    lastLink,
    async verifiedAccount(email) {
      await signUp(email);
      const token = (await lastLink(email)).split('/').pop();
      const res = await call('POST', `/api/verify_email/${token}`, null, {});
      return res.body;
    },
    async close() {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const tokenOf = (link: string) => decodeURIComponent(link.split('/').pop()!);
