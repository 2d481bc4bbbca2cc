/*
 * Sends hostile, stale or foreign requests to a running server and checks that they are refused
 * without side effects. The tests cover malformed input on the registered routes, access across
 * accounts, the end of sessions and mailed links, account deletion, and the Host and Origin
 * headers. Each test starts its own server in the shared `s`, which the hook closes afterwards.
 * Ordinary calls go through `s.call`; `raw` and `send` exist for requests whose exact body text or
 * headers matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import { fetch, request } from 'undici';

import { DB_FILE } from './db';
import {
  type FurnishedAccount,
  PASSWORD,
  type TestServer,
  startTestServer,
  tokenOf,
} from './testSupport';

let s: TestServer;
// The optional call covers a test that fails before any server has been started.
afterEach(() => s?.close());

/**
 * One million requests a minute keeps the rate limits out of the way. A well-formed 429 would
 * count as a pass in the probing test although the request never reached its handler.
 */
const UNLIMITED = { max: 1_000_000, windowMs: 60_000 };
const NO_LIMITS = {
  signIn: UNLIMITED,
  refresh: UNLIMITED,
  signUp: UNLIMITED,
  mail: UNLIMITED,
  link: UNLIMITED,
  mailsPerAddress: UNLIMITED,
};

/**
 * Deletes an account in the two steps a user takes: the session asks, the mailed link confirms.
 * The confirmation carries no access token, so the link's token alone decides. `email` must belong
 * to the account behind `access`, or the wrong mailbox is read.
 */
async function deleteAccount(access: string, email: string) {
  await s.call('POST', '/api/request-account-deletion', access);
  const link = await s.lastLink(email);
  expect((await s.call('POST', `/api/confirm-account-deletion/${tokenOf(link)}`)).status).toBe(200);
}

/**
 * The sorted key list must be exactly "error,message", so an extra field such as a stack trace
 * fails, and so does a list. The null check comes first because Object.keys throws on null.
 */
const isErrorShape = (body: unknown) =>
  typeof body === 'object' &&
  body !== null &&
  Object.keys(body).sort().join() === 'error,message' &&
  Object.values(body).every((v) => typeof v === 'string');

/**
 * Sends the body text untouched, so broken JSON reaches the server's parser as written. Passing
 * undefined for `type` selects JSON, and an empty token leaves the Authorization header out.
 */
const raw = (method: string, url: string, body?: string, type = 'application/json', token = '') =>
  fetch(s.origin + url, {
    method,
    headers: { 'content-type': type, ...(token && { authorization: `Bearer ${token}` }) },
    body,
  });

describe('malformed requests to every route', () => {
  it('never answer 5xx and always answer errors in one JSON shape', async () => {
    const routes: [string, string][] = [];
    // A web build, so that the app's own routes answer its page instead of "build missing".
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-attack-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    s = await startTestServer({
      webDir,
      limits: NO_LIMITS,
      // Routes are reported while the server is being built, so the list is complete once the
      // start resolves. A route may name one method or several, and flat() turns both into a list.
      // HEAD is skipped because its answers have no body whose shape could be checked.
      onRoute: ({ method, url }) => {
        for (const m of [method].flat()) if (m !== 'HEAD') routes.push([m, url]);
      },
    });
    const a = await s.furnishedAccount('a@example.com');
    const bodies: [string, string][] = [
      ['truncated JSON', '{"name":'],
      ['a list', '[1,2]'],
      ['null', 'null'],
      ['a bare string', '"x"'],
      ['prototype keys', '{"__proto__":{"admin":true},"constructor":{"prototype":{}}}'],
      ['deep nesting', '['.repeat(3000) + ']'.repeat(3000)],
      [
        'wrong types everywhere',
        JSON.stringify({
          name: { a: 1 },
          id: -1,
          device_ids: [1e308, 'x'],
          corvella_device_id: 1.5,
          flow_state: 'yes',
          email: ['a@b.c'],
          password: 12,
          token: null,
          refresh: {},
          favorite_device_id: true,
        }),
      ],
      ['control characters', JSON.stringify({ name: 'a\u0000b', email: 'a\u202e@b.test' })],
      ['too large', JSON.stringify({ name: 'x'.repeat(300 * 1024) })],
    ];
    // The first value is a cut-off percent escape that cannot be decoded. The others are
    // over-long, hide slashes inside one path segment, are negative, exceed the integers a number
    // holds exactly, or decode to a NUL character.
    const params = ['%E0%A4%A', 'a'.repeat(300), '..%2F..%2Fsecret', '-1', '9'.repeat(40), '%00'];
    // A repeated key or brackets can turn a value the handler expects as a string into something
    // else, and %ZZ is not a valid escape. The last query carries a value of 1,000 characters.
    const queries = [
      '?device_group_id=1&device_group_id=2',
      '?to[]=x',
      '?%ZZ=1',
      '?fields=' + 'x,'.repeat(500),
    ];

    let tried = 0;
    const failures: string[] = [];
    const probe = async (method: string, url: string, body?: string, type?: string) => {
      tried++;
      const res = await raw(method, url, body, type, a.access);
      const text = await res.text();
      let parsed: unknown = null;
      // Text that is not JSON leaves `parsed` null, which isErrorShape rejects. An HTML page is
      // therefore fine with a 2xx status but counts as a failure with a 4xx.
      try {
        parsed = JSON.parse(text);
      } catch {
        // Pages (mailbox, legal, the app) are HTML by design.
      }
      const isJson = (res.headers.get('content-type') ?? '').includes('application/json');
      // Any 5xx fails, even in the right shape. A 4xx passes only if both its content type and its
      // fields are right.
      if (res.status >= 500 || (res.status >= 400 && !(isJson && isErrorShape(parsed)))) {
        // Failures are collected and not thrown, so one run lists every bad route; the texts are
        // cut short to keep that list readable.
        failures.push(`${method} ${url.slice(0, 60)} -> ${res.status} ${text.slice(0, 80)}`);
      }
    };

    const withParam = (url: string, value: string) => url.replace(/:\w+|\*/g, value);
    for (const [method, url] of routes) {
      const plain = withParam(url, '1');
      // fetch refuses a GET with a body, so the bodies go to the other methods only. That makes 9
      // + 2 + 6 + 4 = 21 requests for such a route and 6 + 4 = 10 for a GET.
      if (method !== 'GET') {
        for (const [, body] of bodies) await probe(method, plain, body);
        await probe(method, plain, 'name=x', 'text/plain');
        await probe(method, plain, 'x', 'application/x-www-form-urlencoded');
      }
      for (const value of params)
        await probe(method, withParam(url, value), method === 'GET' ? undefined : '{}');
      for (const query of queries)
        await probe(method, plain + query, method === 'GET' ? undefined : '{}');
    }
    if (process.env.ATTACK_FIGURES)
      console.info(`malformed: ${routes.length} routes, ${tried} requests`);
    // Without a minimum count, an empty route list would leave `failures` empty and the test would
    // pass having tried nothing.
    expect(routes.length).toBeGreaterThan(35);
    expect(failures).toEqual([]);
  });
});

describe('cross-account matrix', () => {
  it('refuses every object route to another account and to a deleted one whose id came back', async () => {
    s = await startTestServer();
    const a = await s.furnishedAccount('a@example.com');
    const b = await s.furnishedAccount('b@example.com');
    // The deleted account held the highest id, the one a reused id would hand to the next account.
    const gone = await s.verifiedAccount('gone@example.com');
    // The id has to be read before the deletion, since the session stops working with it.
    const goneId = (await s.call('GET', '/api/account/me/', gone.access)).body.id;
    await deleteAccount(gone.access, 'gone@example.com');
    const next = await s.furnishedAccount('next@example.com');
    const nextId = (await s.call('GET', '/api/account/me/', next.access)).body.id;
    expect(nextId).not.toBe(goneId);

    // Calls that each name something the victim owns, as method, address and body. It is a
    // function because the ids differ from victim to victim.
    const objectRoutes = (v: FurnishedAccount): [string, string, unknown][] => [
      ['PATCH', '/api/account/me/', { favorite_device_id: v.valve }],
      [
        'POST',
        '/api/set_tuya_valve_flow_state',
        { corvella_device_id: v.valve, flow_state: false },
      ],
      ['POST', '/api/update_tuya_device_details', { corvella_device_id: v.valve, name: 'Mine' }],
      [
        'POST',
        '/api/update_tuya_device_details',
        { corvella_device_id: v.valve, water_leakage_threshold: 1 },
      ],
      ['POST', '/api/create_device_group', { name: 'Steal', device_ids: [v.valve] }],
      ['GET', `/api/devices_for_device_group_details?device_group_id=${v.group}`, undefined],
      ['POST', '/api/update_device_group', { id: v.group, name: 'X', device_ids: [] }],
      ['DELETE', `/api/device-groups/${v.group}/`, undefined],
      ['PATCH', `/api/leak-presets/${v.preset}/`, { name: 'X' }],
      ['POST', `/api/leak-presets/${v.preset}/activate/`, undefined],
      ['POST', '/api/create_device', { tuya_id: v.sensorDevId, name: 'Mine' }],
    ];
    // These reads name no object and answer about the caller, so another live account may rightly
    // make them. Only the deleted account must be refused here.
    const privateReads: [string, string, unknown][] = [
      ['GET', '/api/homepage_data', undefined],
      ['GET', '/api/account/me/', undefined],
      ['GET', '/api/device-groups/', undefined],
      ['GET', '/api/notification-preferences/', undefined],
    ];
    // A signed-in stranger gets 404 or 409 because the session is valid but the object is not
    // theirs. The deleted account must fail earlier, with 401, whatever it asks for.
    const attackers: [
      string,
      string,
      (v: FurnishedAccount) => [string, string, unknown][],
      number[],
    ][] = [
      ['another account', b.access, objectRoutes, [404, 409]],
      ['a deleted account', gone.access, (v) => [...objectRoutes(v), ...privateReads], [401]],
    ];
    let refused = 0;
    // For each victim the stranger makes 11 calls and the deleted account 11 + 4 = 15, so the two
    // victims give 52 refusals.
    for (const victim of [a, next]) {
      for (const [who, token, routes, statuses] of attackers) {
        for (const [method, url, body] of routes(victim)) {
          const res = await s.call(method, url, token, body);
          // Comparing the whole tuple makes a failure show who called which route, where a bare
          // boolean would not.
          expect([who, method, url, statuses.includes(res.status)]).toEqual([
            who,
            method,
            url,
            true,
          ]);
          refused++;
        }
      }
    }
    expect(
      (await s.call('POST', '/api/token/refresh/', null, { refresh: gone.refresh })).status,
    ).toBe(401);
    if (process.env.ATTACK_FIGURES) console.info(`cross-account: ${refused} attempts refused`);
    // Nothing of the victims changed.
    const home = (await s.call('GET', '/api/homepage_data', a.access)).body;
    // A rename that slipped through would show up here as 'Mine', and a deleted or added group
    // would change the count below.
    expect(home.device_statuses.map((d: { name: string }) => d.name)).toEqual(['Valve', 'Sensor']);
    expect((await s.call('GET', '/api/device-groups/', next.access)).body).toHaveLength(1);
  });
});

describe('token lifecycle', () => {
  it('a password change ends the other sessions and open reset links, and keeps its own', async () => {
    s = await startTestServer();
    const here = await s.verifiedAccount('robin@example.com');
    // A second sign-in to the same account opens a separate session, the one that the password
    // change has to end.
    const there = (
      await s.call('POST', '/api/token/', null, {
        username: 'robin@example.com',
        password: PASSWORD,
      })
    ).body;
    // The reset link must be mailed before the password changes; otherwise the refusal at the end
    // would not show that the change voids open links.
    await s.call('POST', '/api/request-password-reset', null, { email: 'robin@example.com' });
    const resetToken = tokenOf(await s.lastLink('robin@example.com'));

    const changed = await s.call('POST', '/api/update_password', here.access, {
      new_password: 'Changed-pass-4',
    });
    expect(changed.status).toBe(200);

    expect((await s.call('GET', '/api/account/me/', here.access)).status).toBe(200);
    expect(
      (await s.call('POST', '/api/token/refresh/', null, { refresh: here.refresh })).status,
    ).toBe(200);
    expect((await s.call('GET', '/api/account/me/', there.access)).status).toBe(401);
    expect(
      (await s.call('POST', '/api/token/refresh/', null, { refresh: there.refresh })).status,
    ).toBe(401);
    const reset = await s.call('POST', '/api/confirm-password-reset', null, {
      new_password: 'Attacker-pass-5',
      token: resetToken,
    });
    expect(reset.status).toBe(400);
  });

  it('a reset by link ends every session, the refresh tokens included', async () => {
    s = await startTestServer();
    const one = await s.verifiedAccount('robin@example.com');
    await s.call('POST', '/api/request-password-reset', null, { email: 'robin@example.com' });
    const token = tokenOf(await s.lastLink('robin@example.com'));
    await s.call('POST', '/api/confirm-password-reset', null, {
      new_password: 'Brand-new-3',
      token,
    });
    // The reset was confirmed without an access token, so there is no calling session to spare,
    // unlike after a password change made while signed in.
    expect((await s.call('GET', '/api/homepage_data', one.access)).status).toBe(401);
    expect(
      (await s.call('POST', '/api/token/refresh/', null, { refresh: one.refresh })).status,
    ).toBe(401);
  });

  it('a refresh token forged from a live session is refused', async () => {
    s = await startTestServer();
    const pair = await s.verifiedAccount('robin@example.com');
    // An access token carries the same session but is not the refresh token that session keeps.
    expect(
      (await s.call('POST', '/api/token/refresh/', null, { refresh: pair.access })).status,
    ).toBe(401);
  });

  it('sessions survive a restart when the secret comes from the data folder', async () => {
    // The folder is made by the test itself because three servers in turn must share its database
    // and its secret.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-restart-'));
    try {
      s = await startTestServer({ dataDir: dir, tokenSecret: undefined });
      const pair = await s.verifiedAccount('robin@example.com');
      await s.app.close();
      // The mask drops the file-type bits and keeps the permissions: 0o600 lets only the owner
      // read and write the secret.
      expect(fs.statSync(path.join(dir, 'token-secret')).mode & 0o777).toBe(0o600);

      s = await startTestServer({ dataDir: dir, tokenSecret: undefined });
      expect((await s.call('GET', '/api/account/me/', pair.access)).status).toBe(200);
      await s.app.close();

      // A secret given in the settings wins over the kept one.
      s = await startTestServer({ dataDir: dir, tokenSecret: 'another-secret' });
      // The session row is still in the database, but the token was signed with the other secret
      // and no longer verifies.
      expect((await s.call('GET', '/api/account/me/', pair.access)).status).toBe(401);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('account deletion', () => {
  it('removes everything of the account and frees its devices; the link is single-use and expires', async () => {
    s = await startTestServer();
    const a = await s.furnishedAccount('a@example.com');
    const me = (await s.call('GET', '/api/account/me/', a.access)).body.id as number;
    // The phone and the preference below put rows into their tables, so that the zero counts later
    // mean removal and not that nothing was ever stored.
    await s.call('POST', '/api/mobile-devices/', a.access, {
      platform: 'android',
      token: 'push-a',
    });
    await s.call('PATCH', '/api/notification-preferences/', a.access, {
      notification_type_name: 'low_battery',
      is_enabled: false,
    });

    await s.call('POST', '/api/request-account-deletion', a.access);
    const stale = tokenOf(await s.lastLink('a@example.com'));
    // Moves the server's clock 61 minutes on, past the life of the link, without waiting.
    s.clock.advance(61 * 60_000);
    expect((await s.call('POST', `/api/confirm-account-deletion/${stale}`)).status).toBe(400);
    // The expired link has left the account intact: signing in still works, and the new session
    // can ask for a fresh link.
    await deleteAccount(
      (await s.call('POST', '/api/token/', null, { username: 'a@example.com', password: PASSWORD }))
        .body.access,
      'a@example.com',
    );

    // Rows are counted in the database file itself, because the API no longer answers the deleted
    // account. The connection is read-only, as the server still has the file open.
    const db = new Database(path.join(s.dataDir, DB_FILE), { readonly: true });
    try {
      for (const table of [
        'accounts',
        'devices',
        'device_groups',
        'leak_presets',
        'notification_preferences',
        'mobile_devices',
        'sessions',
        'one_time_tokens',
      ]) {
        // An account row is found by its own id, the rows of the other tables by the account they
        // belong to. A bound parameter cannot stand for a table or column name, so both are
        // written into the SQL from the fixed list above.
        const column = table === 'accounts' ? 'id' : 'account_id';
        const { n } = db
          .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`)
          .get(me) as { n: number };
        expect([table, n]).toEqual([table, 0]);
      }
    } finally {
      db.close();
    }
    // A different account registers the deleted account's valve. The 201 shows that the hardware
    // id was released and not just hidden.
    const b = await s.verifiedAccount('b@example.com');
    const again = await s.call('POST', '/api/create_device', b.access, {
      tuya_id: a.valveDevId,
      name: 'Mine now',
    });
    expect(again.status).toBe(201);
  });
});

describe('DNS rebinding', () => {
  // undici's request, unlike fetch, sends the Host header it is given.
  const send = async (
    url: string,
    method: 'GET' | 'POST',
    headers: Record<string, string>,
    body?: unknown,
  ) => {
    // The given headers are spread last, so a test can set Host or Origin and could even replace
    // the content type.
    const res = await request(s.origin + url, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.statusCode, json: () => res.body.json() };
  };
  // A function, because the port is known only once the server runs, while the tables below are
  // built earlier. They write PORT where the real number belongs.
  const port = () => new URL(s.origin).port;

  // Accepted are the loopback names in any case, with or without a port or trailing dot, addresses
  // starting with 127, the public origin's host and the extra host. The refused ones merely
  // contain a loopback name, as a prefix, after a slash or after an @, so matching a part of the
  // header would let them in.
  it.each([
    ['127.0.0.1:PORT', 200],
    ['localhost:PORT', 200],
    ['LOCALHOST.:PORT', 200],
    ['[::1]:PORT', 200],
    ['127.1.2.3', 200],
    ['app.example.org', 200],
    ['preview.test:PORT', 200],
    ['attacker.example:PORT', 421],
    ['localhost.attacker.example', 421],
    ['127.0.0.1.nip.example', 421],
    ['evil.example/127.0.0.1', 421],
    ['user@127.0.0.1', 421],
  ])('Host %s answers %s on the mailbox, the simulator and the API', async (host, status) => {
    s = await startTestServer({
      publicOrigin: 'https://app.example.org',
      allowedHosts: ['Preview.test'],
    });
    const headers = { host: host.replace('PORT', port()) };
    for (const url of ['/dev/mail', '/dev/sim/devices', '/api/account/me/']) {
      const res = await send(url, 'GET', headers);
      const body = (await res.json()) as object;
      if (status === 421) {
        expect([url, res.status, isErrorShape(body)]).toEqual([url, 421, true]);
      } else {
        // The 200 in the table only marks a host as accepted. The account route gets no token here
        // and may answer with its own error, so just the 421 is ruled out.
        expect([url, res.status]).not.toEqual([url, 421]);
      }
    }
  });

  // A missing Origin is accepted, as clients other than browsers send none. Other loopback ports
  // and the public origin pass too. The text 'null' is what browsers send for an opaque origin,
  // such as a sandboxed frame, and counts as foreign.
  it.each([
    [undefined, 201],
    ['http://127.0.0.1:PORT', 201],
    ['http://localhost:8081', 201],
    ['https://app.example.org', 201],
    ['http://attacker.example', 403],
    ['null', 403],
  ])(
    'a state-changing call to the local tools from origin %s answers %s',
    async (origin, status) => {
      s = await startTestServer({ publicOrigin: 'https://app.example.org' });
      const headers: Record<string, string> = origin
        ? { origin: origin.replace('PORT', port()) }
        : {};
      const created = await send('/dev/sim/devices', 'POST', headers, { kind: 'valve' });
      expect(created.status).toBe(status);
      // The status alone would not prove that a refused call did nothing, so the device list must
      // still be empty after a 403.
      const devices = (await s.call('GET', '/dev/sim/devices')).body as unknown[];
      expect(devices.length > 0).toBe(status === 201);
      // Reading stays possible: a foreign page cannot read the answer anyway.
      expect((await send('/dev/sim/network', 'GET', headers)).status).toBe(200);
    },
  );
});

describe('sign-out', () => {
  it('ends the calling session only: its access and refresh tokens stop, the other session goes on', async () => {
    s = await startTestServer();
    const first = await s.verifiedAccount('robin@example.com');
    const second = (
      await s.call('POST', '/api/token/', null, {
        username: 'robin@example.com',
        password: PASSWORD,
      })
    ).body;

    const out = await s.call('POST', '/api/logout/', first.access, { refresh: first.refresh });
    expect(out.status).toBe(200);
    expect((await s.call('GET', '/api/account/me/', first.access)).status).toBe(401);
    expect(
      (await s.call('POST', '/api/token/refresh/', null, { refresh: first.refresh })).status,
    ).toBe(401);
    // Signing out again with the ended session's access token is a 401, not a silent success.
    expect((await s.call('POST', '/api/logout/', first.access, {})).status).toBe(401);

    expect((await s.call('GET', '/api/account/me/', second.access)).status).toBe(200);
    expect(
      (await s.call('POST', '/api/token/refresh/', null, { refresh: second.refresh })).status,
    ).toBe(200);
    // A bodiless call and a bad body are handled like every other route.
    expect((await s.call('POST', '/api/logout/', second.access)).status).toBe(200);
    expect((await s.call('POST', '/api/logout/', null, {})).status).toBe(401);
  });

  it('refuses a malformed body with the usual error shape', async () => {
    s = await startTestServer();
    const pair = await s.verifiedAccount('robin@example.com');
    // The server's schema checks do not coerce types, so the number 5 is not quietly turned into
    // the string "5".
    const res = await s.call('POST', '/api/logout/', pair.access, { refresh: 5, extra: true });
    expect([res.status, isErrorShape(res.body)]).toEqual([400, true]);
    // The body is checked before anything is ended, so a refused sign-out leaves the session
    // usable.
    expect((await s.call('GET', '/api/account/me/', pair.access)).status).toBe(200);
  });
});
