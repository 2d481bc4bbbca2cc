/*
 * Drives leak events and the automatic valve shut-off through a test server's HTTP routes:
 * simulated devices report leaks, and the tests read back the valve switch and the event records.
 * Each test calls `start` first, which fills the shared server and account that the helpers read
 * when they are called. Two kinds of time are in play: the server's clock moves when a test
 * advances it, while the automation ticks in real time, so a test advances the clock and then
 * settles before it looks.
 */
import { createStatements, openDatabase } from './db';
import { countLeakEvents } from './leakEvents';
import { type FurnishedAccount, type TestServer, startTestServer } from './testSupport';

let s: TestServer;
let a: FurnishedAccount;
afterEach(() => s.close());

const TICK_MS = 10;
/**
 * Waits 50 ms of real time, five ticks, so the automation can act on a clock that was just
 * advanced. Looking at the valve straight after `advance` could read the state from before the
 * tick.
 */
const settle = () => new Promise((r) => setTimeout(r, TICK_MS * 5));

async function start() {
  s = await startTestServer({ automationTickMs: TICK_MS });
  a = await s.furnishedAccount('owner@example.test');
}

const sim = (devId: string, body: object) =>
  s.call('POST', `/dev/sim/devices/${devId}`, null, body);
const leak = (on: boolean) => sim(a.sensorDevId, { leak: on });
const choose = (choice: string) =>
  s.call('PATCH', '/api/automations/', a.access, { auto_shutoff: choice });
const valveOpen = async () => {
  const home = (await s.call('GET', '/api/homepage_data', a.access)).body;
  return home.device_statuses.find((d: { id: number }) => d.id === a.valve).cold_switch as boolean;
};
/**
 * The default token is read at call time, so it belongs to the account of the running test. The
 * body alone comes back, so tests that check a status make their own call.
 */
const events = async (query = '', token = a.access) =>
  (await s.call('GET', `/api/leak-events/${query}`, token)).body;
/**
 * Relies on the list being newest first; with no events it gives undefined.
 */
const newest = async () => (await events())[0];

describe('automatic shut-off', () => {
  it('starts as "close at once" and keeps a choice', async () => {
    await start();
    expect((await s.call('GET', '/api/automations/', a.access)).body).toEqual({
      auto_shutoff: 'close_at_once',
    });
    expect((await choose('never')).body).toEqual({ auto_shutoff: 'never' });
    expect((await s.call('GET', '/api/automations/', a.access)).body.auto_shutoff).toBe('never');
    const bad = await choose('sometimes');
    expect(bad.status).toBe(400);
    expect(bad.body).toEqual({ error: 'Bad Request', message: expect.any(String) });
  });

  it.each([
    // choice, open right after the leak, open after five minutes, what closed it
    ['close_at_once', false, false, 'automatic'],
    ['close_after_delay', true, false, 'automatic'],
    ['never', true, true, null],
  ])('with %s', async (choice, openAtOnce, openLater, closedBy) => {
    await start();
    await choose(choice);
    await leak(true);
    expect(await valveOpen()).toBe(openAtOnce);
    // 4 min 59 s is one second short of the five-minute delay, so `close_after_delay` must still
    // have the valve open; the next 1,000 ms reach 300,000 ms exactly and it closes.
    s.clock.advance(4 * 60_000 + 59_000);
    await settle();
    expect(await valveOpen()).toBe(openAtOnce);
    s.clock.advance(1_000);
    await settle();
    expect(await valveOpen()).toBe(openLater);
    const [event] = await events();
    expect(event.shutoff).toBe(choice);
    expect(event.valves).toEqual([
      expect.objectContaining({ id: a.valve, name: 'Valve', closed_by: closedBy }),
    ]);
  });

  it('keeps the water on when asked during the delay, and "Close Valves" still closes', async () => {
    await start();
    await choose('close_after_delay');
    await leak(true);
    const event = await newest();
    expect(Date.parse(event.shutoff_due_at) - Date.parse(event.detected_at)).toBe(5 * 60_000);
    const kept = await s.call('POST', `/api/leak-events/${event.id}/keep-water-on/`, a.access);
    expect(kept.body).toMatchObject({ shutoff_due_at: null, kept_on_at: expect.any(String) });
    s.clock.advance(10 * 60_000);
    await settle();
    expect(await valveOpen()).toBe(true);

    // Keeping the water on cancels the timed shut-off alone. A close asked for with cause `alarm`
    // still works, and that cause becomes the event's `closed_by`.
    const close = await s.call('POST', '/api/set_tuya_valve_flow_state', a.access, {
      corvella_device_id: a.valve,
      flow_state: false,
      cause: 'alarm',
      leak_event_id: event.id,
    });
    expect(close.status).toBe(200);
    expect((await newest()).valves[0]).toMatchObject({ state: 'closed', closed_by: 'alarm' });
  });

  it('does not close for a leak that cleared within the delay', async () => {
    await start();
    await choose('close_after_delay');
    await leak(true);
    await leak(false);
    // A minute beyond the five-minute delay, so the valve is open because the leak cleared and not
    // because the time is not yet up.
    s.clock.advance(6 * 60_000);
    await settle();
    expect(await valveOpen()).toBe(true);
  });

  it('closes nothing for a drill', async () => {
    await start();
    await s.call('POST', '/api/mobile-devices/', a.access, { platform: 'android', token: 't-1' });
    const drill = await s.call('POST', '/api/leak-alarms/test/', a.access, {});
    expect(drill.body.sent).toBe(1);
    s.clock.advance(10 * 60_000);
    await settle();
    expect(await valveOpen()).toBe(true);
    // No choice was made here, so the account still stands at `close_at_once`; the drill's event
    // carries `never` all the same. `untouched` means the event has no close recorded for the
    // valve.
    expect(await newest()).toMatchObject({ test: true, shutoff: 'never' });
    expect((await newest()).valves[0].state).toBe('untouched');
  });

  it('reports an offline valve, retries three times within a minute, then gives up', async () => {
    await start();
    await sim(a.valveDevId, { online: false });
    await leak(true);
    expect((await newest()).valves[0]).toMatchObject({ state: 'pending', reason: 'offline' });
    // Three steps of 15 s make 45 s. Settling inside the loop lets the retry due at one step run
    // before the clock moves on to the next.
    for (let i = 0; i < 3; i += 1) {
      s.clock.advance(15_000);
      await settle();
    }
    expect((await newest()).valves[0]).toMatchObject({
      state: 'failed',
      reason: 'offline',
      closed_by: null,
    });
    // The valve is reachable again and another minute passes, yet it stays open: after `failed`
    // nothing tries again.
    await sim(a.valveDevId, { online: true });
    s.clock.advance(60_000);
    await settle();
    expect(await valveOpen()).toBe(true);
  });

  it('closes on a retry when the valve comes back', async () => {
    await start();
    await sim(a.valveDevId, { online: false });
    await leak(true);
    await sim(a.valveDevId, { online: true });
    // The first try met an offline valve; the retry 15 s later finds it online. A finished close
    // decides the valve's state on the event, whatever failed before it.
    s.clock.advance(15_000);
    await settle();
    expect(await valveOpen()).toBe(false);
    expect((await newest()).valves[0]).toMatchObject({ state: 'closed', closed_by: 'automatic' });
  });

  it('tells the phones that the valve closed after the leak', async () => {
    await start();
    await s.call('POST', '/api/mobile-devices/', a.access, { platform: 'android', token: 't-1' });
    await leak(true);
    const pushes = (await s.call('GET', '/dev/push')).body.map(
      (m: { data: { kind: string; body?: string } }) => m.data,
    );
    expect(pushes).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ kind: 'leak_detected' }),
        expect.objectContaining({
          kind: 'valve_closed',
          body: 'Valve closed automatically after a leak',
        }),
      ]),
    );
  });

  it('records a close from the app against the ongoing leak', async () => {
    await start();
    await choose('never');
    await leak(true);
    // Neither a cause nor an event id is sent. The server ties the close to the ongoing leak by
    // itself and records it as `app`.
    await s.call('POST', '/api/set_tuya_valve_flow_state', a.access, {
      corvella_device_id: a.valve,
      flow_state: false,
    });
    expect((await newest()).valves[0].closed_by).toBe('app');
  });
});

describe('leak events', () => {
  it('pages newest first, lists only the ongoing ones on request, and only the caller’s', async () => {
    await start();
    await choose('never');
    for (let i = 0; i < 4; i += 1) {
      await leak(true);
      s.clock.advance(60_000);
      await leak(false);
    }
    await leak(true);
    const all = await events();
    expect(all).toHaveLength(5);
    expect(all.map((e: { id: number }) => e.id)).toEqual(
      [...all.map((e: { id: number }) => e.id)].sort((x, y) => y - x),
    );
    // `before` takes the id of the last event on the previous page and leaves that event out. Five
    // events come as pages of 2, 2 and 1, and joined they match the full list with no gap or
    // repeat.
    const first = await events('?limit=2');
    const second = await events(`?limit=2&before=${first[1].id}`);
    const third = await events(`?limit=2&before=${second[1].id}`);
    expect([...first, ...second, ...third].map((e: { id: number }) => e.id)).toEqual(
      all.map((e: { id: number }) => e.id),
    );
    const active = await events('?active=true');
    expect(active).toHaveLength(1);
    expect(active[0]).toMatchObject({ cleared_at: null, device_name: 'Sensor' });

    const other = await s.furnishedAccount('other@example.test');
    expect(await events('', other.access)).toEqual([]);
    // Another account's event id is not accepted even as a page marker: the answer is 404, not an
    // empty page.
    const foreign = await s.call('GET', `/api/leak-events/?before=${all[0].id}`, other.access);
    expect(foreign.status).toBe(404);
    expect((await s.call('GET', `/api/leak-events/${all[0].id}/`, other.access)).status).toBe(404);
    const ack = await s.call('POST', `/api/leak-events/${all[0].id}/acknowledge/`, other.access);
    expect(ack.status).toBe(404);
  });

  it.each(['limit=0', 'limit=101', 'limit=abc', 'limit=-1', 'before=x', 'before=', 'active=yes'])(
    'answers 400 to %s',
    async (query) => {
      await start();
      const res = await s.call('GET', `/api/leak-events/?${query}`, a.access);
      expect(res.status).toBe(400);
      expect(res.body).toEqual({ error: 'Bad Request', message: expect.any(String) });
    },
  );

  it('counts an account’s or a device’s real leaks since a time', async () => {
    await start();
    // The clock stands still until it is advanced, so the first leak is stamped with exactly this
    // time.
    const since = s.clock.now;
    await leak(true);
    await leak(false);
    s.clock.advance(60_000);
    await leak(true);
    await s.call('POST', '/api/mobile-devices/', a.access, { platform: 'android', token: 't-1' });
    await s.call('POST', '/api/leak-alarms/test/', a.access, {});
    // Read beside the server, as another part of it would.
    const db = openDatabase(s.dataDir);
    try {
      const sql = createStatements(db);
      const account = sql.accounts.byEmail.get('owner@example.test')!.id;
      // The start time is inclusive: `since` counts the leaks at 0 s and 60 s, while one
      // millisecond later leaves out the first. The drill, also stored as an event, is in neither
      // count.
      expect(countLeakEvents(sql, account, since)).toBe(2);
      expect(countLeakEvents(sql, account, since + 1)).toBe(1);
      expect(countLeakEvents(sql, account, since, a.sensor)).toBe(2);
      expect(countLeakEvents(sql, account, since, a.valve)).toBe(0);
    } finally {
      db.close();
    }
  });

  it('keeps the first acknowledgement', async () => {
    await start();
    await leak(true);
    const { id } = await newest();
    const first = await s.call('POST', `/api/leak-events/${id}/acknowledge/`, a.access);
    // With the clock a minute on, a second acknowledgement that overwrote the first would show a
    // different time.
    s.clock.advance(60_000);
    const again = await s.call('POST', `/api/leak-events/${id}/acknowledge/`, a.access);
    expect(again.body.acknowledged_at).toBe(first.body.acknowledged_at);
  });

  it('exports the caller’s events as CSV, quoted so names survive', async () => {
    await start();
    await s.call('POST', '/api/update_tuya_device_details', a.access, {
      corvella_device_id: a.sensor,
      name: 'Sink, "big" one',
    });
    await leak(true);
    s.clock.advance(90_000);
    await leak(false);
    const csv = await s.call('GET', '/api/leak-events/csv/', a.access);
    expect(csv.headers['content-type']).toMatch(/^text\/csv/);
    // The name holds a comma and quotes, so its field is quoted and its quotes doubled. The clear
    // comes 90 s after 08:00:00. The two commas in a row are the empty `acknowledged_at`.
    expect(csv.body).toBe(
      'detected_at,cleared_at,device,valves_closed,acknowledged_at,test\r\n' +
        '2030-01-15T08:00:00.000Z,2030-01-15T08:01:30.000Z,"Sink, ""big"" one",Valve (automatic),,false\r\n',
    );
    const other = await s.furnishedAccount('other@example.test');
    expect((await s.call('GET', '/api/leak-events/csv/', other.access)).body).toBe(
      'detected_at,cleared_at,device,valves_closed,acknowledged_at,test\r\n',
    );
  });
});
