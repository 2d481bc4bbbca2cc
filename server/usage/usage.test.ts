/*
 * Tests the water usage history from the HTTP reply down to the stored rows: ranges and time
 * zones, live flow, roll-up of old hours, the high-use figures, refusals, and the upgrade of an
 * older data file. Tests that need a server keep it in the shared `s`, which must be started
 * before `usage` is called. Some open a second connection on that server's data directory, so they
 * can read or change the rows behind its replies. The upgrade test needs no server and works in
 * its own temporary directory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createStatements, openDatabase } from '../db';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../demoAccount';
import { type TestServer, startTestServer } from '../testSupport';
import { HOUR } from './profile';
import { HOURLY_DAYS, rollUp, usageOfDay } from './store';

let s: TestServer;
// The `?.` covers a run in which no server was started, such as the upgrade test on its own.
afterEach(() => s?.close());

/**
 * A fixed 24 hours, which equals a calendar day only where the clocks do not change, as in UTC.
 */
const DAY = 24 * HOUR;
type Point = { start: string; gallons: number };
type Reply = { unit: string; points: Point[]; total: number; previous_total: number };

/**
 * Starts a seeded server, signs in as the demo account and sorts its home page devices into valves
 * and sensors. It overwrites `s`, so a test calling it twice must close the first server itself.
 */
async function demo() {
  s = await startTestServer({ seedDemo: true, demoPassword: DEFAULT_DEMO_PASSWORD });
  const res = await s.call('POST', '/api/token/', null, {
    username: DEMO_EMAIL,
    password: DEFAULT_DEMO_PASSWORD,
  });
  const access = res.body.access as string;
  const home = (await s.call('GET', '/api/homepage_data', access)).body;
  const of = (kind: 'is_valve' | 'is_sensor') =>
    home.device_statuses.filter((d: Record<string, unknown>) => d[kind]);
  return { access, valves: of('is_valve'), sensors: of('is_sensor') };
}

/**
 * The query is sent as written: a test encodes what needs it and can leave parameters out or send
 * bad ones.
 */
const usage = (access: string, query: string) =>
  s.call('GET', `/api/water-usage/?${query}`, access);

describe('the usage history of the demo valves', () => {
  // The last point is the bucket still running: at 08:00 UTC on 15 January that is the hour from
  // 08:00 for a day, and the day from midnight for a week or month.
  it.each([
    ['day', 24, HOUR, '2030-01-15T08:00:00.000Z'],
    ['week', 7, DAY, '2030-01-15T00:00:00.000Z'],
    ['month', 30, DAY, '2030-01-15T00:00:00.000Z'],
  ])('answers %s as %i points ending now, with the period before', async (range, n, step, last) => {
    const { access, valves } = await demo();
    const res = await usage(access, `device_id=${valves[0].id}&range=${range}`);
    expect(res.status).toBe(200);
    const body = res.body as Reply;
    expect(body.unit).toBe('gal');
    expect(body.points).toHaveLength(n);
    expect(body.points.at(-1)!.start).toBe(last);
    expect(Date.parse(body.points[1].start) - Date.parse(body.points[0].start)).toBe(step);
    const sum = body.points.reduce((total, p) => total + p.gallons, 0);
    // Zero digits allow a difference of just under half a gallon, which leaves room for rounding
    // in the points.
    expect(body.total).toBeCloseTo(sum, 0);
    expect(body.total).toBeGreaterThan(0);
    expect(body.previous_total).toBeGreaterThan(0);
  });

  it('has the 24-hour figure of the dashboard equal to the Day total', async () => {
    const { access, valves } = await demo();
    // New York is a whole number of hours from UTC, so its last 24 local hours are the same
    // instants and the totals must match exactly. A zone half an hour off would shift the window.
    for (const tz of ['UTC', 'America/New_York']) {
      const day = (await usage(access, `device_id=${valves[0].id}&range=day&tz=${tz}`)).body;
      expect(day.total).toBe(valves[0].water_use_data);
    }
  });

  it('buckets days in the zone asked for', async () => {
    const { access, valves } = await demo();
    const week = async (tz: string) =>
      ((await usage(access, `device_id=${valves[0].id}&range=week&tz=${tz}`)).body as Reply).points;
    const [utc, tokyo] = [await week('UTC'), await week('Asia/Tokyo')];
    // Tokyo is nine hours ahead, so its 15 January began at 15:00 UTC on the 14th. The first of
    // the seven days, 9 January, therefore starts at 15:00 UTC on the 8th.
    expect(tokyo[0].start).toBe('2030-01-08T15:00:00.000Z');
    expect(tokyo.at(-1)!.start).toBe('2030-01-14T15:00:00.000Z');
    expect(tokyo.map((p) => p.gallons)).not.toEqual(utc.map((p) => p.gallons));
  });

  it('is the same history from the same seed', async () => {
    const first = await demo();
    const a = (await usage(first.access, `device_id=${first.valves[0].id}&range=month`)).body;
    // The next `demo` replaces `s`, and `afterEach` closes only the server held there at the end.
    await s.close();
    const second = await demo();
    const b = (await usage(second.access, `device_id=${second.valves[0].id}&range=month`)).body;
    expect(b).toEqual(a);
  });

  it('keeps 90 days of hours and rolls older ones into days without losing water', async () => {
    const { access, valves } = await demo();
    // The same data the running server reads, so a roll-up made here shows in its later replies.
    const db = openDatabase(s.dataDir);
    const sql = createStatements(db);
    try {
      const count = (span: string) =>
        db.prepare('SELECT COUNT(*) FROM water_usage WHERE device_id = ? AND span = ?').pluck();
      const before = sql.usage.total.get(valves[0].id)!.gallons!;
      expect(count('day').get(valves[0].id, 'day')).toBeGreaterThan(300);
      const month = (await usage(access, `device_id=${valves[0].id}&range=month`)).body;

      // Only the roll-up is given the later time. The server's clock stays put, so the month asked
      // for again below covers the same days.
      const later = s.clock.now + 10 * DAY;
      rollUp(db, sql, later);
      // Compared to six digits because adding the same fractions in another grouping can change
      // the last bits.
      expect(sql.usage.total.get(valves[0].id)!.gallons!).toBeCloseTo(before, 6);
      const oldest = db
        .prepare("SELECT MIN(start) FROM water_usage WHERE device_id = ? AND span = 'hour'")
        .pluck()
        .get(valves[0].id) as number;
      // The cut falls on a UTC midnight, not at the exact age: rolling up on 25 January with 90
      // days kept leaves hours from 27 October 2029 on.
      expect(oldest).toBe(Math.floor(later / DAY) * DAY - HOURLY_DAYS * DAY);
      // What is still within the retention reads as before.
      expect((await usage(access, `device_id=${valves[0].id}&range=month`)).body).toEqual(month);
    } finally {
      db.close();
    }
  });
});

describe('water flowing live', () => {
  it('fills the current hours while open and nothing while closed', async () => {
    s = await startTestServer();
    const account = await s.furnishedAccount('flow@example.com');
    const day = async () =>
      (await usage(account.access, `device_id=${account.valve}&range=day`)).body as Reply;
    expect((await day()).total).toBe(0);

    // The new valve starts open, so the passing of time alone makes it use water.
    s.clock.advance(90 * 60_000);
    const open = await day();
    expect(open.total).toBeGreaterThan(0);
    // Ninety minutes cross at least one hour boundary, so the last two buckets are taken together.
    expect(open.points.at(-1)!.gallons + open.points.at(-2)!.gallons).toBeGreaterThan(0);

    await s.call('POST', '/api/set_tuya_valve_flow_state', account.access, {
      corvella_device_id: account.valve,
      flow_state: false,
    });
    s.clock.advance(3 * HOUR);
    const closed = await day();
    expect(closed.total).toBeCloseTo(open.total, 1);
    // A valve closed at 09:30 and read at 12:30 has the hours from 10:00, 11:00 and 12:00 empty.
    // The earlier flow is still inside the 24 hours, so the total holds.
    expect(closed.points.slice(-3).map((p) => p.gallons)).toEqual([0, 0, 0]);
    const home = (await s.call('GET', '/api/homepage_data', account.access)).body;
    expect(
      home.device_statuses.find((d: { id: number }) => d.id === account.valve).water_use_data,
    ).toBe(closed.total);
  });
});

describe('the high-use notice', () => {
  it('sees today against the usual day of the history', async () => {
    const { access, valves } = await demo();
    const db = openDatabase(s.dataDir);
    try {
      const sql = createStatements(db);
      // The second argument is the account id; the test relies on the demo account having id 1.
      const device = sql.devices.owned.get(valves[0].id, 1)!;
      const quiet = usageOfDay(sql)(device, s.clock.now);
      expect(quiet.day).toBe('2030-01-15');
      // Eight hours into a Tuesday: well under a usual day, which the back-fill gives.
      expect(quiet.usualDay).toBeGreaterThan(100);
      expect(quiet.today).toBeLessThan(quiet.usualDay);

      const devices = (await s.call('GET', '/dev/sim/devices')).body as {
        devId: string;
        device_id: number;
      }[];
      // The simulator addresses a device by its `devId`, so the valve's numeric id is first
      // matched to one.
      const main = devices.find((d) => d.device_id === valves[0].id)!;
      await s.call('POST', `/dev/sim/devices/${main.devId}`, null, { water_use: 2000 });
      const day = (await usage(access, `device_id=${valves[0].id}&range=day`)).body as Reply;
      // The simulator's figure sets the 24-hour total, so Day must show exactly 2000. The count
      // for the calendar day is a different window and is only held to a lower bound.
      expect(day.total).toBe(2000);
      expect(usageOfDay(sql)(device, s.clock.now).today).toBeGreaterThan(1.5 * quiet.usualDay);
    } finally {
      db.close();
    }
  });
});

describe('who may ask, and what', () => {
  it('answers 404 for another account’s valve and for a sensor', async () => {
    const { access, sensors } = await demo();
    const other = await s.furnishedAccount('other@example.com');
    // Another account's valve, the caller's own sensor and an id with no device get the same
    // status and reply form.
    for (const id of [other.valve, sensors[0].id, 999_999]) {
      const res = await usage(access, `device_id=${id}&range=day`);
      expect(res.status).toBe(404);
      expect(res.body).toEqual({ error: 'Not Found', message: expect.any(String) });
    }
    expect((await usage(other.access, `device_id=${other.sensor}&range=day`)).status).toBe(404);
    // Without a valid sign-in the answer is 401, not 404, even for a valve that exists.
    expect((await usage('', `device_id=${other.valve}&range=day`)).status).toBe(401);
  });

  it.each([
    ['range=year', 'range'],
    ['range=day&tz=Mars/Olympus_Mons', 'Unknown time zone'],
    ['range=day&tz=..%2Fetc%2Fpasswd', 'tz'],
    ['range=day&tz=', 'tz'],
    ['', 'range'],
    ['range=day&extra=1', 'additional'],
  ])('answers 400 for %s', async (query, words) => {
    // The device id is valid in each row, so the error must come from the rest of the query; the
    // checks at the end then spoil the id itself.
    const { access, valves } = await demo();
    const res = await usage(access, `device_id=${valves[0].id}&${query}`);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error: 'Bad Request', message: expect.stringContaining(words) });
    const noDevice = await usage(access, 'range=day');
    expect(noDevice.status).toBe(400);
    expect((await usage(access, 'device_id=abc&range=day')).status).toBe(400);
  });
});

describe('a data file from before usage was kept', () => {
  it('keeps everything and turns each valve’s running total into this hour’s water', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-usage-'));
    const now = Date.parse('2030-01-15T08:20:00Z');
    try {
      const old = openDatabase(dir, undefined, () => now);
      // Turns a current file back into a version 1 file: no usage table, a running total in
      // `use_base`, and a valve that has been open for ten minutes.
      old.exec(`
        DROP TABLE water_usage;
        ALTER TABLE sim_devices ADD COLUMN use_base REAL NOT NULL DEFAULT 0;
        PRAGMA user_version = 1;
        INSERT INTO accounts (id, email, password_hash, first_name, last_name, created_at)
          VALUES (1, 'a@example.com', 'h', 'A', 'A', 0);
        INSERT INTO sim_devices (dev_id, kind, name, pairing, cold_switch, use_base, open_since,
          flow_gpm, created_at)
          VALUES ('v1', 'valve', 'V', 0, 1, 142.6, ${now - 10 * 60_000}, 0.3, 0),
                 ('s1', 'sensor', 'S', 0, 0, 0, NULL, 0.3, 0);
        INSERT INTO devices (id, account_id, tuya_id, name, water_leakage_threshold,
          water_leakage_overtime, created_at)
          VALUES (5, 1, 'v1', 'Main', 20, 10, 0), (6, 1, 's1', 'Sensor', 20, 10, 0);
      `);
      old.close();

      const db = openDatabase(dir, undefined, () => now);
      // The stored 142.6 gallons plus ten minutes at 0.3 a minute make 145.6, booked to the hour
      // holding 08:20. The sensor gets no row.
      expect(db.prepare('SELECT * FROM water_usage').all()).toEqual([
        { device_id: 5, span: 'hour', start: Date.parse('2030-01-15T08:00:00Z'), gallons: 145.6 },
      ]);
      expect(db.prepare('SELECT name FROM devices ORDER BY id').pluck().all()).toEqual([
        'Main',
        'Sensor',
      ]);
      // The open time moves up to now because the flow until now is already in the row; left at
      // 08:10, those 3 gallons would count twice.
      expect(
        db.prepare("SELECT open_since FROM sim_devices WHERE dev_id = 'v1'").pluck().get(),
      ).toBe(now);
      const columns = (db.pragma('table_info(sim_devices)') as { name: string }[]).map(
        (c) => c.name,
      );
      expect(columns).not.toContain('use_base');
      db.close();
      // An upgraded file must open again an hour later without throwing.
      openDatabase(dir, undefined, () => now + HOUR).close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
