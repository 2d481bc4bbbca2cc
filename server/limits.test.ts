/*
 * Starts a test server for most cases, and calls units such as SignInThrottle, WorkQueue,
 * openDatabase and redactUrl directly for the rest, to pin down limits, stored data and start-up
 * settings. A server case signs up an account, sends requests through s.call or undici's fetch,
 * and compares status codes, headers, mail counts or recorded SQL. All server cases share the
 * variable s, which the helpers read at the moment they are called, so a case can replace the
 * server halfway and go on. Waits and time windows pass by moving s.clock by hand, or a local now,
 * so no case sleeps through them. Cases that restart a server or open a database file themselves
 * make their own temporary directory and remove it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import { Agent, fetch } from 'undici';

import { redactUrl } from './app';
import { PasswordHasher, WorkQueue } from './auth';
import { DB_FILE, openDatabase } from './db';
import { HttpError } from './httpError';
import { devEndpointsWanted, scryptCostFrom, streamWritersFrom } from './main';
import { PASSWORD, type TestServer, startTestServer, tokenOf } from './testSupport';
import { SIGN_IN_RULES, SignInThrottle } from './throttle';

/**
 * Assigned by each test that needs a server and never reset, so after a test without one it still
 * holds the server of an earlier test.
 */
let s: TestServer;
// The optional call covers a run in which no server was started yet, for instance when one unit
// test is run alone. After a unit test that follows a server test, close() runs again on a server
// that is already closed, so it has to tolerate repeated calls.
afterEach(() => s?.close());

/**
 * The third argument of s.call takes the access token; signing in has none yet, hence null.
 */
const signIn = (email: string, password: string) =>
  s.call('POST', '/api/token/', null, { username: email, password });

describe('sign-in throttle of one client', () => {
  it('slows down after ten failures, refuses even the right password meanwhile, and forgets on success', async () => {
    s = await startTestServer();
    await s.verifiedAccount('robin@example.com');
    await s.verifiedAccount('other@example.com');
    for (let i = 0; i < 10; i++)
      expect((await signIn('robin@example.com', 'wrong')).status).toBe(401);

    // The tenth failure was still answered with 401; the wait starts only after it. The capitals
    // show that the spelling of the address does not open a fresh count, and the correct password
    // shows that the wait is checked whatever the password is.
    const throttled = await signIn('ROBIN@example.com', PASSWORD);
    expect(throttled.status).toBe(429);
    expect(throttled.body).toEqual({ error: 'Too Many Requests', message: expect.any(String) });
    expect(throttled.headers['retry-after']).toBe('1');
    // Another account is not slowed by it.
    expect((await signIn('other@example.com', PASSWORD)).status).toBe(200);

    // One second is exactly the wait announced above, so the next attempt is judged on its
    // password again. It fails as the eleventh failure, and the wait grows from 1 to 2 seconds.
    s.clock.advance(1000);
    expect((await signIn('robin@example.com', 'wrong')).status).toBe(401);
    expect((await signIn('robin@example.com', PASSWORD)).headers['retry-after']).toBe('2');
    s.clock.advance(2000);
    expect((await signIn('robin@example.com', PASSWORD)).status).toBe(200);
    expect((await signIn('robin@example.com', 'wrong')).status).toBe(401);
  });

  it('allows at most 100 failures an hour', async () => {
    // A thousand free failures and a maximum delay of 0 switch the growing waits off, so only the
    // cap of 100 can refuse. The separate limit per client address is raised as well, because the
    // test sends 102 sign-ins before it moves the clock.
    s = await startTestServer({
      signInRules: {
        perClient: { max: 100, windowMs: 3_600_000, free: 1000, maxDelayMs: 0 },
        perAccount: { max: 1000, windowMs: 3_600_000, free: 1000, maxDelayMs: 0 },
      },
      limits: { signIn: { max: 1000, windowMs: 60_000 } },
    });
    await s.verifiedAccount('robin@example.com');
    let attempts = 0;
    // Ends at the first answer that is not 401, so attempts counts the failures that were let
    // through and leaves out the refused request that ended the loop.
    while ((await signIn('robin@example.com', 'wrong')).status === 401) attempts++;
    expect(attempts).toBe(100);
    const refused = await signIn('robin@example.com', PASSWORD);
    // The clock has not been advanced since the first failure, so the whole window is still to
    // wait: 3,600,000 ms is 3600 seconds.
    expect([refused.status, Number(refused.headers['retry-after'])]).toEqual([429, 3600]);
    // One millisecond more than the window, so that the failures have expired whichever way the
    // boundary itself is counted.
    s.clock.advance(3_600_001);
    expect((await signIn('robin@example.com', PASSWORD)).status).toBe(200);
  });
});

describe('sign-in throttle per account and client address', () => {
  // Sign-ins from another loopback address stand for another client.
  const from = (localAddress: string) => new Agent({ localAddress });
  // Goes round s.call because the request must leave through an agent bound to a chosen local
  // address. It reads s.origin on each call, so it reaches the new server after the restart below.
  const signInFrom = async (agent: Agent, email: string, password: string) =>
    (
      await fetch(`${s.origin}/api/token/`, {
        method: 'POST',
        dispatcher: agent,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: email, password }),
      })
    ).status;

  it('slows only the guessing address; many addresses meet the wider account limit', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-throttle-'));
    // A client may fail three times before it has to wait, and the account takes six failures from
    // all clients together. With free equal to max and no delay, the account rule can only act as
    // a hard cap.
    const rules = {
      perClient: { max: 100, windowMs: 3_600_000, free: 3, maxDelayMs: 60_000 },
      perAccount: { max: 6, windowMs: 3_600_000, free: 6, maxDelayMs: 0 },
    };
    s = await startTestServer({ dataDir, signInRules: rules });
    await s.verifiedAccount('robin@example.com');
    // Binding to loopback addresses other than the usual first one works where the whole loopback
    // block is local, as on Linux; elsewhere they may have to be configured first.
    const [guesser, owner, second] = ['127.0.0.2', '127.0.0.3', '127.0.0.4'].map(from);

    // Uses up the three free failures of this client, which are also the first three of the
    // account's six.
    for (let i = 0; i < 3; i++)
      expect(await signInFrom(guesser, 'robin@example.com', 'x')).toBe(401);
    // A refused attempt is not counted as a failure. If this one and the one after the restart
    // were, the account would stand at five, and the second of the three later failures would get
    // 429 instead of 401.
    expect(await signInFrom(guesser, 'robin@example.com', PASSWORD)).toBe(429);
    // The owner, elsewhere, signs in as if nothing happened.
    expect(await signInFrom(owner, 'robin@example.com', PASSWORD)).toBe(200);

    // A restart forgets nothing.
    const clock = s.clock.now;
    // The first server must let go of the data directory before a second one opens it.
    await s.app.close();
    s = await startTestServer({ dataDir, signInRules: rules });
    // The new server comes with its own clock. Stored failures are judged by time, so it has to
    // continue from the old reading for the remaining wait to mean the same.
    s.clock.now = clock;
    // Still refused although the owner signed in successfully in between: a success from one
    // address does not clear the failures of another.
    expect(await signInFrom(from('127.0.0.2'), 'robin@example.com', PASSWORD)).toBe(429);

    // Failures from three more addresses reach the account-wide limit of six.
    for (const agent of [owner, second, from('127.0.0.5')])
      expect(await signInFrom(agent, 'robin@example.com', 'x')).toBe(401);
    // This address has not failed once, so the refusal can only come from the account's total: 3
    // from the guesser plus 1 from each of three others makes 6.
    expect(await signInFrom(from('127.0.0.6'), 'robin@example.com', PASSWORD)).toBe(429);

    // A completed reset lifts the account's limit.
    await s.call('POST', '/api/request-password-reset', null, { email: 'robin@example.com' });
    const token = tokenOf(await s.lastLink('robin@example.com'));
    await s.call('POST', '/api/confirm-password-reset', null, {
      token,
      new_password: 'New-pass-77',
    });
    // The same address that was refused a moment ago, with no time passed, so it is the reset that
    // let it in.
    expect(await signInFrom(from('127.0.0.6'), 'robin@example.com', 'New-pass-77')).toBe(200);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('keeps the unexpired failures of an account through a flood of made-up addresses', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-flood-'));
    const db = openDatabase(dir);
    // The throttle reads this variable through the callback, so assigning to it moves the
    // throttle's time.
    let now = 1_000_000;
    const throttle = new SignInThrottle(db, SIGN_IN_RULES, () => now);
    // Two more than the ten failures that the first test gets without a wait, so that there is a
    // wait to compare.
    for (let i = 0; i < 12; i++) throttle.fail('robin@example.com', '10.0.0.1');
    const before = throttle.waitMs('robin@example.com', '10.0.0.1');
    expect(before).toBeGreaterThan(0);
    // One transaction around all the inserts spares a commit for each of the 20,001 failures,
    // which would make the test very slow.
    db.transaction(() => {
      for (let i = 0; i < 20_001; i++) throttle.fail(`made-up-${i}@example.com`, '10.0.0.2');
    })();
    // Equality is exact because now has not moved. A table trimmed by size, oldest first, would
    // have lost these failures and returned a shorter wait.
    expect(throttle.waitMs('robin@example.com', '10.0.0.1')).toBe(before);
    // Only what has expired is ever dropped.
    now += SIGN_IN_RULES.perClient.windowMs + 1;
    // Recording a failure is also what clears out expired rows. After the window has passed, only
    // the row of this new failure is left.
    throttle.fail('someone@example.com', '10.0.0.3');
    expect(db.prepare('SELECT COUNT(*) FROM sign_in_failures').pluck().get()).toBe(1);
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe('limits per client address', () => {
  // Given to all five limits below, so each route meets the same small number whichever limit it
  // belongs to.
  const TWO = { max: 2, windowMs: 60_000 };
  it.each([
    ['sign-in', '/api/token/', { username: 'x@example.com', password: 'p' }],
    ['token refresh', '/api/token/refresh/', { refresh: 'x.y' }],
    [
      'account creation',
      '/api/create_combo_account',
      { first_name: 'A', last_name: 'B', email: 'bad', password: 'short' },
    ],
    ['verification', '/api/verify_email/nope', {}],
    ['resend verification', '/api/resend-verification-email', { email: 'x@example.com' }],
    ['reset request', '/api/request-password-reset', { email: 'x@example.com' }],
    [
      'reset confirmation',
      '/api/confirm-password-reset',
      { token: 'n', new_password: 'Long-pass-1' },
    ],
    ['deletion confirmation', '/api/confirm-account-deletion/nope', undefined],
  ])('%s answers 429 with Retry-After past its limit', async (_name, url, body) => {
    s = await startTestServer({
      limits: { signIn: TWO, refresh: TWO, signUp: TWO, mail: TWO, link: TWO },
    });
    // These requests may fail for other reasons, since many of the bodies are invalid on purpose.
    // What matters is that they are counted anyway and not refused yet.
    for (let i = 0; i < 2; i++)
      expect((await s.call('POST', url, null, body)).status).not.toBe(429);
    // The third request is the first past the limit. For sign-in, the throttle on failures cannot
    // be the cause, as it lets ten pass first.
    const res = await s.call('POST', url, null, body);
    expect(res.status).toBe(429);
    expect(res.body).toEqual({ error: 'Too Many Requests', message: expect.any(String) });
    expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
  });

  it('mails one address at most five times an hour, whoever asks', async () => {
    s = await startTestServer();
    await s.verifiedAccount('robin@example.com');
    // Creating the account may already have sent mail, so the test compares with the number found
    // here and not with zero.
    const before = (await s.call('GET', '/dev/mail?to=robin@example.com')).body.length;
    const answers = [];
    for (let i = 0; i < 8; i++) {
      // The leading blank and the capital letter must not count as another address, or each
      // spelling would get five mails of its own.
      answers.push(
        (await s.call('POST', '/api/request-password-reset', null, { email: ' Robin@example.com' }))
          .status,
      );
    }
    expect(answers).toEqual([200, 200, 200, 200, 200, 429, 429, 429]);
    expect((await s.call('GET', '/dev/mail?to=robin@example.com')).body).toHaveLength(before + 5);
    const other = await s.call('POST', '/api/request-password-reset', null, {
      email: 'someone@example.com',
    });
    // The same client is still served for another address, so the three refusals above came from
    // the limit per address. This address has no account here and gets the same 200.
    expect(other.status).toBe(200);
  });
});

describe('password hashing', () => {
  it('checks a reset token before hashing the new password', async () => {
    s = await startTestServer();
    // Spying on the prototype catches the hasher the server has already built. It is set up after
    // the start, so that hashing done during start-up is not counted.
    const hash = jest.spyOn(PasswordHasher.prototype, 'hash');
    try {
      for (let i = 0; i < 5; i++) {
        const res = await s.call('POST', '/api/confirm-password-reset', null, {
          token: `bogus-${i}`,
          new_password: 'Long-enough-1',
        });
        expect(res.status).toBe(400);
      }
      expect(hash).not.toHaveBeenCalled();
    } finally {
      // Without this the spy would stay on the prototype for the tests that follow.
      hash.mockRestore();
    }
  });

  it('verifies a hash of an older cost and upgrades it at the next sign-in', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-cost-'));
    // Reads the file through a read-only connection of its own, so it sees what was really stored.
    // It takes the first row, which is enough because the test creates a single account.
    const storedHash = () => {
      const db = new Database(path.join(dir, DB_FILE), { readonly: true });
      const row = db.prepare('SELECT password_hash FROM accounts').get() as {
        password_hash: string;
      };
      db.close();
      return row.password_hash;
    };
    try {
      s = await startTestServer({ dataDir: dir, scryptCost: { N: 1024, r: 8, p: 1 } });
      await s.verifiedAccount('robin@example.com');
      await s.app.close();
      // The cost is written into the hash itself, which is how a server set to another cost can
      // still check it.
      expect(storedHash()).toMatch(/^scrypt\$1024\$8\$1\$/);

      s = await startTestServer({ dataDir: dir, scryptCost: { N: 2048, r: 8, p: 1 } });
      expect((await signIn('robin@example.com', PASSWORD)).status).toBe(200);
      // The sign-in just above did the upgrade: only then is the plain password at hand to be
      // hashed again with N = 2048.
      expect(storedHash()).toMatch(/^scrypt\$2048\$8\$1\$/);
      // The rewritten hash must still accept the right password and refuse a wrong one.
      expect((await signIn('robin@example.com', PASSWORD)).status).toBe(200);
      expect((await signIn('robin@example.com', 'wrong')).status).toBe(401);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('runs at most the allowed number of jobs at once and turns away a queue that is full', async () => {
    // Two jobs may run and three may wait, so five are accepted and the sixth is turned away.
    const queue = new WorkQueue(2, 3);
    let running = 0;
    let peak = 0;
    const releases: (() => void)[] = [];
    // Each job stays running until its resolve function is taken from releases and called, which
    // lets the test hold the queue full for as long as it needs.
    const job = () =>
      queue.run(async () => {
        // Raises the counter before the job first waits, so peak records the highest number of
        // jobs that ever overlapped.
        peak = Math.max(peak, ++running);
        await new Promise<void>((resolve) => releases.push(resolve));
        running--;
      });
    const jobs = [job(), job(), job(), job(), job()];
    await expect(job()).rejects.toMatchObject({ statusCode: 503 });
    expect(queue.load).toEqual({ running: 2, waiting: 3 });
    // Both conditions are needed: a job can be running before its release function has been
    // stored, and then the list is empty for a moment. Waiting for setImmediate lets finished jobs
    // settle and the next ones start.
    while (releases.length || queue.load.running) {
      releases.shift()?.();
      await new Promise((resolve) => setImmediate(resolve));
    }
    await Promise.all(jobs);
    expect(peak).toBe(2);
    expect(queue.load).toEqual({ running: 0, waiting: 0 });
    expect(new HttpError(503, 'x')).toBeInstanceOf(Error);
  });
});

describe('names', () => {
  // Characters that are invisible or change the reading direction, so a name could look different
  // from what is stored.
  it.each([
    ['NUL', 'Kitchen\u0000'],
    ['a bell', 'Kitchen\u0007'],
    ['a line break', 'Kitchen\nValve'],
    ['a right-to-left override', 'evlaV\u202eKitchen'],
    ['an isolate', '\u2066Kitchen\u2069'],
  ])('refuses %s in every name with a clear message', async (_case, name) => {
    s = await startTestServer();
    const { access } = await s.verifiedAccount('robin@example.com');
    const sim = (await s.call('POST', '/dev/sim/devices', null, { kind: 'valve' })).body;
    // Everything except the name is acceptable, including a device id that exists, so that a 400
    // can only be about the name.
    const attempts: [string, unknown][] = [
      ['/api/create_device', { tuya_id: sim.devId, name }],
      ['/api/create_device_group', { name, device_ids: [] }],
      ['/api/leak-presets', { name, water_leakage_threshold: 1, water_leakage_overtime: 1 }],
      [
        '/api/create_combo_account',
        { first_name: name, last_name: 'B', email: 'n@example.com', password: 'Long-enough-1' },
      ],
    ];
    for (const [url, body] of attempts) {
      const res = await s.call('POST', url, access, body);
      // The URL is compared along with the status so that a failing run shows which route let the
      // name through.
      expect([url, res.status]).toEqual([url, 400]);
      expect(res.body.message).toMatch(/may not contain control characters or direction overrides/);
    }
  });

  it('keeps a device named with blanks only and refuses such a group', async () => {
    s = await startTestServer();
    const { access } = await s.verifiedAccount('robin@example.com');
    const sim = (await s.call('POST', '/dev/sim/devices', null, { kind: 'valve' })).body;
    const device = await s.call('POST', '/api/create_device', access, {
      tuya_id: sim.devId,
      name: '   ',
    });
    // The name comes back with its three blanks: device names are neither trimmed nor refused for
    // being blank.
    expect([device.status, device.body.name]).toEqual([201, '   ']);
    const group = await s.call('POST', '/api/create_device_group', access, {
      name: '  ',
      device_ids: [],
    });
    expect([group.status, group.body.message]).toEqual([400, 'name may not be blank.']);
    const fine = await s.call('POST', '/api/create_device_group', access, {
      name: ' Küche 🚰 ',
      device_ids: [device.body.id],
    });
    // Blanks around a group name are kept as well; only a name made of nothing else is refused.
    expect([fine.status, fine.body.name]).toEqual([200, ' Küche 🚰 ']);
  });
});

describe('the dashboard record', () => {
  // A query for each device would make the dashboard slower with every device added; equal counts
  // rule that out.
  it('takes the same number of statements for one device as for twelve', async () => {
    const statements: string[] = [];
    s = await startTestServer({ onSql: (sql) => statements.push(sql) });
    const { access } = await s.verifiedAccount('robin@example.com');
    // Puts every device in a group of its own, so the number of groups grows with the devices and
    // a query for each group would show up too.
    const addDevice = async (kind: 'valve' | 'sensor') => {
      const sim = (await s.call('POST', '/dev/sim/devices', null, { kind })).body;
      const res = await s.call('POST', '/api/create_device', access, {
        tuya_id: sim.devId,
        name: kind,
      });
      await s.call('POST', '/api/create_device_group', access, {
        name: 'G',
        device_ids: [res.body.id],
      });
    };
    const countFor = async () => {
      // Empties the list in place, since the server's callback keeps pushing to this same array.
      // Only statements of the next request are then counted.
      statements.length = 0;
      const res = await s.call('GET', '/api/homepage_data', access);
      expect(res.status).toBe(200);
      return { count: statements.length, devices: res.body.device_statuses.length };
    };
    await addDevice('valve');
    const one = await countFor();
    // Adds 6 sensors and 5 valves to the first valve, so both kinds are present among the twelve.
    for (let i = 0; i < 11; i++) await addDevice(i % 2 ? 'valve' : 'sensor');
    const twelve = await countFor();
    expect([one.devices, twelve.devices]).toEqual([1, 12]);
    expect(twelve.count).toBe(one.count);
  });
});

describe('a session', () => {
  it('writes its last use once in a burst, and again a minute later', async () => {
    const statements: string[] = [];
    s = await startTestServer({ onSql: (sql) => statements.push(sql) });
    const { access } = await s.verifiedAccount('robin@example.com');
    // Moves past the one-minute interval since the session was created, so that its last use is
    // due to be written.
    s.clock.advance(61_000);
    const touches = () => statements.filter((q) => /UPDATE sessions SET last_used_at/.test(q));
    // Sends twenty requests together, so they compete to write the last use; one write must do for
    // all of them.
    const burst = async () => {
      statements.length = 0;
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => s.call('GET', '/api/homepage_data', access)),
      );
      expect(answers.map((a) => a.status)).toEqual(Array(20).fill(200));
      return touches().length;
    };
    expect(await burst()).toBe(1);
    s.clock.advance(30_000);
    expect(await burst()).toBe(0);
    // A token checked once is not checked again while the store is unchanged…
    expect(statements.filter((q) => /FROM sessions WHERE id/.test(q))).toEqual([]);
    // Together with the 30 seconds before, 61 seconds have passed since the last write, so the
    // next burst writes once more.
    s.clock.advance(31_000);
    expect(await burst()).toBe(1);
    // …and a session that ends refuses it at once.
    await s.call('POST', '/api/logout/', access);
    expect((await s.call('GET', '/api/homepage_data', access)).status).toBe(401);
  });
});

describe('data files of an older version', () => {
  it('keep their rows and stop reusing the ids of deleted rows', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-old-'));
    try {
      const old = new Database(path.join(dir, DB_FILE));
      // Written the way the earlier version wrote it, before its other tables existed.
      old.pragma('foreign_keys = OFF');
      // The id column has no AUTOINCREMENT, so SQLite would give the highest id out again once its
      // row is deleted. The preset belongs to account 2, the one deleted below, so that the
      // cascade has something to remove.
      old.exec(`
        CREATE TABLE accounts (id INTEGER PRIMARY KEY, email TEXT NOT NULL UNIQUE,
          password_hash TEXT NOT NULL, first_name TEXT NOT NULL, last_name TEXT NOT NULL,
          phone TEXT NOT NULL DEFAULT '', address TEXT NOT NULL DEFAULT '',
          business_name TEXT NOT NULL DEFAULT '', account_type TEXT NOT NULL DEFAULT '',
          is_verified INTEGER NOT NULL DEFAULT 0, tuya_init INTEGER NOT NULL DEFAULT 1,
          token_version INTEGER NOT NULL DEFAULT 0,
          favorite_device_id INTEGER REFERENCES devices(id) ON DELETE SET NULL,
          created_at INTEGER NOT NULL);
        CREATE TABLE leak_presets (id INTEGER PRIMARY KEY,
          account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          name TEXT NOT NULL, water_leakage_threshold REAL NOT NULL,
          water_leakage_overtime REAL NOT NULL, is_active INTEGER NOT NULL DEFAULT 0);
        INSERT INTO accounts (id, email, password_hash, first_name, last_name, created_at)
          VALUES (1, 'a@example.com', 'h', 'A', 'A', 0), (2, 'b@example.com', 'h', 'B', 'B', 0);
        INSERT INTO leak_presets (account_id, name, water_leakage_threshold, water_leakage_overtime)
          VALUES (2, 'Away', 1, 1);
      `);
      old.close();

      const db = openDatabase(dir);
      expect(db.prepare('SELECT email FROM accounts ORDER BY id').pluck().all()).toEqual([
        'a@example.com',
        'b@example.com',
      ]);
      // Has to be the highest id, as that is the one a plain integer key would hand out next.
      db.prepare('DELETE FROM accounts WHERE id = 2').run();
      // The cascade still reaches the rebuilt table's children.
      expect(db.prepare('SELECT COUNT(*) FROM leak_presets').pluck().get()).toBe(0);
      const { lastInsertRowid } = db
        .prepare(
          "INSERT INTO accounts (email, password_hash, first_name, last_name, created_at) VALUES ('c@example.com', 'h', 'C', 'C', 0)",
        )
        .run();
      // Account 1 is left, so reuse would give 2 here. Getting 3 shows that the deleted id is
      // remembered.
      expect(Number(lastInsertRowid)).toBe(3);
      db.close();
      // Opening it again changes nothing.
      openDatabase(dir).close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('development endpoints', () => {
  // Without the flag, loopback hosts turn the endpoints on and hosts reachable from a network
  // leave them off; the flag "1" turns them on there too.
  it.each([
    ['127.0.0.1', undefined, true],
    ['localhost', undefined, true],
    ['::1', undefined, true],
    ['0.0.0.0', undefined, false],
    ['192.168.1.20', undefined, false],
    ['0.0.0.0', '1', true],
  ])('on %s with DEV_ENDPOINTS=%s: %s', (host, flag, wanted) => {
    expect(devEndpointsWanted(host, flag)).toBe(wanted);
  });

  it('answer the usual 404 when they are off', async () => {
    s = await startTestServer({ devEndpoints: false });
    for (const url of [
      '/dev/mail',
      '/dev/mailbox',
      '/dev/sim/devices',
      '/sim/cloud/pairing-devices',
    ]) {
      const res = await s.call('GET', url);
      expect([url, res.status, res.body.error]).toEqual([url, 404, 'Not Found']);
    }
  });
});

describe('SCRYPT_N', () => {
  // A number is the expected N, a string the expected error. The cases also fix the order of the
  // checks: "0" fails as a number, "1" is below the minimum of 4 but is reported as no power of
  // two, and "2" passes that check and fails the minimum.
  it.each([
    [undefined, 131072],
    ['16384', 16384],
    ['4', 4],
    ['2', 'SCRYPT_N must be at least 4, got 2'],
    ['1', 'SCRYPT_N must be a power of two, got 1'],
    ['3000', 'SCRYPT_N must be a power of two, got 3000'],
    ['0', 'SCRYPT_N must be a whole number of a power of two, got "0"'],
    ['lots', 'SCRYPT_N must be a whole number of a power of two, got "lots"'],
  ])('%s gives %s', async (value, expected) => {
    const cost = () => scryptCostFrom(value);
    if (typeof expected === 'string') expect(cost).toThrow(expected);
    else {
      // The default of 131072 is compared but not hashed with, since it costs far more time and
      // memory than the smaller values.
      expect(cost().N).toBe(expected);
      // What start-up accepts can hash.
      if (expected <= 16384)
        await expect(new PasswordHasher(cost()).hash('pw')).resolves.toMatch(/^scrypt\$/);
    }
  });
});

describe('PUSH_STREAM_WRITERS', () => {
  // A number is the expected count, a string the expected error. Unset gives 4, while "0" is a
  // setting of its own and must not fall back to the default. The range includes both ends, so 65
  // is the first value too high.
  it.each([
    [undefined, 4],
    ['', 4],
    ['0', 0],
    ['4', 4],
    ['-1', 'PUSH_STREAM_WRITERS must be a whole number from 0 to 64, got "-1"'],
    ['1.5', 'PUSH_STREAM_WRITERS must be a whole number from 0 to 64, got "1.5"'],
    ['65', 'PUSH_STREAM_WRITERS must be a whole number from 0 to 64, got "65"'],
    ['many', 'PUSH_STREAM_WRITERS must be a whole number from 0 to 64, got "many"'],
  ])('%s gives %s', (value, expected) => {
    const writers = () => streamWritersFrom(value);
    if (typeof expected === 'string') expect(writers).toThrow(expected);
    else expect(writers()).toBe(expected);
  });
});

describe('request log redaction', () => {
  // Contains both "-" and "_", which the base64url alphabet allows, so a pattern of letters and
  // digits alone would leave parts of it in the log.
  const token = 'Zq3V0xS9_kYwB7mN2pLr-dE5tUa8cHfJ';
  const claims = Buffer.from('{"sub":1,"sid":2,"typ":"access","iat":1,"exp":2}').toString(
    'base64url',
  );
  // Secrets are replaced in the path and in query values, while the route and the other parameters
  // stay readable. The last two cases must pass unchanged: the script name holds 32 hex digits, as
  // many characters as the token, so length alone cannot decide.
  it.each([
    [`/anything/${token}`, '/anything/[redacted]'],
    [`/api/verify_email/${token}?x=1`, '/api/verify_email/[redacted]?x=1'],
    [`/dev/mail?next=${token}&to=a`, '/dev/mail?next=[redacted]&to=a'],
    [`/x?t=${claims}.${token}`, '/x?t=[redacted]'],
    ['/api/request-account-deletion', '/api/request-account-deletion'],
    [
      '/_expo/static/js/web/entry-4b1f0c9e7a2d5f3b8c6e1a0d9f7b2c4e.js',
      '/_expo/static/js/web/entry-4b1f0c9e7a2d5f3b8c6e1a0d9f7b2c4e.js',
    ],
  ])('%s is logged as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});
