/*
 * Tests the messages a leak sends, from a simulated device to the two places they are heard:
 * preview streams, read over HTTP as server-sent events, and phones, whose deliveries a fake
 * sender records. `start` opens a server with the demo account, empties the recordings and returns
 * lookups for device ids; then a test registers tokens, opens streams, makes a sensor leak and
 * compares what arrived. Stream messages arrive in the background, so tests settle before reading
 * them. The last group starts its own server so that it can record the SQL that runs.
 */
import path from 'node:path';

import Database from 'better-sqlite3';
import { fetch } from 'undici';

import { DEMO_EMAIL } from './app';
import { DB_FILE } from './db';
import { type Delivery, type PushSender, logOnlySender } from './push';
import { type TestServer, startTestServer } from './testSupport';

let s: TestServer;
let phone: Delivery[];
let lines: string[];
afterEach(() => s.close());

/**
 * Tokens that begin with `web-preview:` are heard on a stream, and the others here go to the push
 * sender. The platform does not decide it: the first test registers this one as `ios`, and the
 * fake sender still gets nothing for it.
 */
const WEB_TOKEN = 'web-preview:aaaa';
const PHONE_TOKEN = 'fcm-token-of-a-phone';

async function start(streamWriters = 0) {
  phone = [];
  lines = [];
  const sender: PushSender = {
    name: 'fake',
    async send(delivery) {
      phone.push(delivery);
      return 'sent';
    },
  };
  s = await startTestServer({
    seedDemo: true,
    demoPassword: 'Demo-pass-1',
    pushSender: sender,
    log: (line) => lines.push(line),
    streamWriters,
  });
  const res = await s.call('POST', '/api/token/', null, {
    username: DEMO_EMAIL,
    password: 'Demo-pass-1',
  });
  const access = res.body.access as string;
  // Only the leak messages here; closing the valves (and its own pushes) is tested on its own.
  await s.call('PATCH', '/api/automations/', access, { auto_shutoff: 'never' });
  const home = (await s.call('GET', '/api/homepage_data', access)).body;
  // Looks in the home page as it was when `start` ran: a device made later in the test is not
  // found and gives undefined.
  const byName = (name: string) =>
    home.device_statuses.find((d: { name: string }) => d.name === name);
  // The two lookups give different ids: `byName` finds the account's device, whose numeric id the
  // messages carry, and `devId` gives the simulator's id, which the leak calls need.
  const sims = (await s.call('GET', '/dev/sim/devices')).body as { devId: string; name: string }[];
  const devId = (name: string) => sims.find((d) => d.name === name)!.devId;
  return { access, byName, devId };
}

const register = (access: string, token: string, platform = 'android') =>
  s.call('POST', '/api/mobile-devices/', access, { platform, token });
const leak = (devId: string, on: boolean) =>
  s.call('POST', `/dev/sim/devices/${devId}`, null, { leak: on });

/** A preview stream, read as the web app reads it. */
async function openStream(access: string, token: string, after?: number) {
  const controller = new AbortController();
  const res = await fetch(`${s.origin}/api/push-stream/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${access}`, 'content-type': 'application/json' },
    body: JSON.stringify({ token, after }),
    signal: controller.signal,
  });
  // The reader below keeps adding to this same array, so what `settle` returns goes on growing and
  // holds messages from earlier steps too.
  const events: { id: number; data: Record<string, string> }[] = [];
  let buffer = '';
  // Not awaited here: the loop runs beside the test until the server ends the stream or `close`
  // aborts it, and `reading` resolves either way.
  const reading = (async () => {
    if (!res.body) return;
    try {
      for await (const chunk of res.body) {
        buffer += Buffer.from(chunk).toString('utf8');
        let cut;
        // One chunk may hold half an event or several. Events end at a blank line, so whole blocks
        // are cut off the front and the rest waits for the next chunk.
        while ((cut = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          const id = /^id: (\d+)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          // A block without both an id and data, such as the opening comment line, is no message
          // and is skipped.
          if (id && data) events.push({ id: Number(id), data: JSON.parse(data) });
        }
      }
    } catch {
      // aborted
    }
  })();
  // The first comment line tells the stream is open.
  await new Promise((r) => setTimeout(r, 50));
  return {
    status: res.status,
    events,
    /** Whether the server has ended the stream within a moment. */
    async ended() {
      // False after one second means still open, so expecting an open stream costs the test that
      // full second.
      const late = new Promise((r) => setTimeout(() => r(false), 1000));
      return Promise.race([reading.then(() => true), late]);
    },
    async settle() {
      await new Promise((r) => setTimeout(r, 100));
      return events;
    },
    // Waits for the reader to finish after the abort, whose error the reader swallows, so the
    // reading does not outlive the test.
    close() {
      controller.abort();
      return reading;
    },
  };
}

describe('a leak', () => {
  it('sends one message per registration, with the protecting valves, and one when it clears', async () => {
    const { access, byName, devId } = await start();
    await register(access, WEB_TOKEN, 'ios');
    await register(access, PHONE_TOKEN);
    const stream = await openStream(access, WEB_TOKEN);
    expect(stream.status).toBe(200);

    await leak(devId('Kitchen Sink Sensor'), true);
    await leak(devId('Kitchen Sink Sensor'), true); // still leaking: no new transition
    const sensor = byName('Kitchen Sink Sensor');
    const expected = {
      kind: 'leak_detected',
      sensor_id: String(sensor.id),
      sensor_name: 'Kitchen Sink Sensor',
      // The sensor shares the "Main House" group with the main valve only.
      valve_ids: String(byName('Main Water Valve').id),
      detected_at: '2030-01-15T08:00:00.000Z',
      test: 'false',
    };
    expect((await stream.settle()).map((e) => e.data)).toEqual([expect.objectContaining(expected)]);
    expect(phone.map((d) => [d.token, d.data.kind])).toEqual([[PHONE_TOKEN, 'leak_detected']]);
    // Both receivers must name the same event, and the later `leak_cleared` carries this id again,
    // which ties it to its `leak_detected`.
    const eventId = stream.events[0].data.event_id;
    expect(phone[0].data.event_id).toBe(eventId);

    s.clock.advance(60_000);
    await leak(devId('Kitchen Sink Sensor'), false);
    // This is the same array as before, so the first message is still at its head. The minute on
    // the clock gives 08:01:00.
    expect((await stream.settle()).map((e) => e.data)).toEqual([
      expect.objectContaining(expected),
      expect.objectContaining({
        kind: 'leak_cleared',
        event_id: eventId,
        cleared_at: '2030-01-15T08:01:00.000Z',
      }),
    ]);
    expect(phone).toHaveLength(2);
    await stream.close();
  });

  it('names the favourite valve for a sensor in no group, and a leaking valve itself', async () => {
    const { access, byName, devId } = await start();
    await register(access, PHONE_TOKEN);
    const group = (await s.call('GET', '/api/device-groups/', access)).body[0];
    const main = byName('Main Water Valve');
    const guest = byName('Guest House Valve');
    await s.call('POST', '/api/update_device_group', access, {
      id: group.id,
      name: 'Main House',
      device_ids: [main.id, byName('Kitchen Sink Sensor').id],
    });
    await s.call('PATCH', '/api/account/me/', access, { favorite_device_id: guest.id });

    await leak(devId('Laundry Room Sensor'), true);
    await leak(devId('Kitchen Sink Sensor'), true);
    await leak(devId('Guest House Valve'), true);
    // The laundry sensor was left out of the group above, so it falls back to the favourite, the
    // guest house valve. The kitchen sensor keeps its group's main valve although another valve is
    // the favourite.
    expect(phone.map((d) => [d.data.sensor_name, d.data.valve_ids])).toEqual([
      ['Laundry Room Sensor', String(guest.id)],
      ['Kitchen Sink Sensor', String(main.id)],
      ['Guest House Valve', String(guest.id)],
    ]);
  });

  it('sends nothing once the account switched leak alarms off, and nothing for a free device', async () => {
    const { access, devId } = await start();
    await register(access, PHONE_TOKEN);
    const off = await s.call('PATCH', '/api/notification-preferences/', access, {
      notification_type_name: 'leak_detected',
      is_enabled: false,
    });
    expect(off.status).toBe(200);
    await leak(devId('Kitchen Sink Sensor'), true);
    await leak(devId('Kitchen Sink Sensor'), false);

    // Made in the simulator without being added to an account, so there is nobody to tell.
    const free = (await s.call('POST', '/dev/sim/devices', null, { kind: 'sensor' })).body;
    await leak(free.devId, true);
    expect(phone).toEqual([]);
  });

  it('is only logged, with the token redacted, when no push credential is set', async () => {
    const log: string[] = [];
    const sender = logOnlySender((line) => log.push(line));
    await sender.send({ token: PHONE_TOKEN, platform: 'android', data: { kind: 'leak_detected' } });
    expect(log).toEqual([expect.stringMatching(/leak_detected for android token sha256:\w{12}$/)]);
    expect(log.join()).not.toContain(PHONE_TOKEN);
  });
});

describe('the preview stream', () => {
  it('is refused without a session, for another account, and for an unknown token', async () => {
    const { access } = await start();
    const other = await s.verifiedAccount('other@example.com');
    await register(access, WEB_TOKEN);
    expect((await s.call('POST', '/api/push-stream/', null, { token: WEB_TOKEN })).status).toBe(
      401,
    );
    // A token of another account and one that nobody registered get the same 404, so the answer
    // does not tell the caller which tokens exist.
    for (const [who, token] of [
      [other.access, WEB_TOKEN],
      [access, 'web-preview:never-registered'],
    ]) {
      expect((await s.call('POST', '/api/push-stream/', who, { token })).status).toBe(404);
    }
  });

  describe.each([
    ['written by the backend itself', 0],
    ['written by stream writers', 2],
  ])('%s', (_, writers) => {
    it("carries only its own account's messages and replays those after the last seen id", async () => {
      const { access, devId } = await start(writers);
      const other = await s.verifiedAccount('other@example.com');
      await register(access, WEB_TOKEN);
      await register(other.access, 'web-preview:bbbb');
      const theirs = await openStream(other.access, 'web-preview:bbbb');

      await leak(devId('Kitchen Sink Sensor'), true);
      await leak(devId('Laundry Room Sensor'), true);
      expect(await theirs.settle()).toEqual([]);

      // A first stream catches up since the registration; one that reconnects after the first
      // message gets the second, and only it.
      const first = await openStream(access, WEB_TOKEN);
      const [a, b] = await first.settle();
      expect([a.data.sensor_name, b.data.sensor_name]).toEqual([
        'Kitchen Sink Sensor',
        'Laundry Room Sensor',
      ]);
      await first.close();
      const again = await openStream(access, WEB_TOKEN, a.id);
      expect((await again.settle()).map((e) => e.id)).toEqual([b.id]);

      // The token moves to the other account: the first account's stream reads none of its messages.
      await register(other.access, WEB_TOKEN);
      // The other account needs a device of its own, since a leak is sent to the registrations of
      // the account that holds the device.
      const theirSensor = (await s.call('POST', '/dev/sim/devices', null, { kind: 'sensor' })).body;
      await s.call('POST', '/api/create_device', other.access, {
        tuya_id: theirSensor.devId,
        name: 'Their Sensor',
      });
      await leak(theirSensor.devId, true);
      // The count of one is the second message from before the move. Nothing of the new owner's
      // arrives, and the server ends the stream instead.
      expect(await again.settle()).toHaveLength(1);
      expect(await again.ended()).toBe(true);
      await Promise.all([again.close(), theirs.close()]);
    });
    it('ends at the next message once its session has ended', async () => {
      const { access, devId } = await start(writers);
      await register(access, WEB_TOKEN);
      const stream = await openStream(access, WEB_TOKEN);
      // Shows that the stream was open before the logout; otherwise the later `ended` would also
      // pass for a stream that had failed at once.
      expect(await stream.ended()).toBe(false);

      await s.call('POST', '/api/logout/', access, null);
      // The stream ends at the next message after the logout, so a leak supplies one; that message
      // is not delivered.
      await leak(devId('Kitchen Sink Sensor'), true);
      expect(await stream.ended()).toBe(true);
      expect(stream.events).toEqual([]);
    });
  });
});

describe('the test alarm', () => {
  it("reaches only the caller's own registration, marked as a test", async () => {
    const { access, byName } = await start();
    const other = await s.verifiedAccount('other@example.com');
    await register(access, WEB_TOKEN);
    await register(access, PHONE_TOKEN);
    await register(other.access, 'fcm-of-the-other-account');
    const stream = await openStream(access, WEB_TOKEN);

    const res = await s.call('POST', '/api/leak-alarms/test/', access, { token: WEB_TOKEN });
    // Two registrations belong to the caller, yet `sent` is 1: giving a token narrows the drill to
    // it.
    expect(res.body).toEqual({ sent: 1, event_id: expect.any(Number) });
    expect((await stream.settle()).map((e) => e.data)).toEqual([
      expect.objectContaining({
        kind: 'leak_detected',
        test: 'true',
        event_id: String(res.body.event_id),
        sensor_name: 'Kitchen Sink Sensor',
        valve_ids: String(byName('Main Water Valve').id),
      }),
    ]);
    expect(phone).toEqual([]);

    // Another account's token is not the caller's to address.
    const foreign = await s.call('POST', '/api/leak-alarms/test/', access, {
      token: 'fcm-of-the-other-account',
    });
    expect(foreign.status).toBe(404);
    expect(phone).toEqual([]);
    expect((await s.call('POST', '/api/leak-alarms/test/', null, {})).status).toBe(401);
    await stream.close();
  });

  it('reaches the streams and the phones even when the store cannot keep its messages', async () => {
    const { access } = await start();
    await register(access, WEB_TOKEN);
    await register(access, PHONE_TOKEN);
    const stream = await openStream(access, WEB_TOKEN);
    // Another connection breaks the table the messages are kept in.
    const other = new Database(path.join(s.dataDir, DB_FILE));
    // Done after the registrations and the opening of the stream, so those still work and the
    // storing of the drill's messages is what fails.
    other.exec('DROP TABLE push_messages');
    other.close();

    const res = await s.call('POST', '/api/leak-alarms/test/', access, {});
    // Both count as sent, one on the stream and one on the phone. Losing the store costs the
    // replay for streams that reconnect, and the log line checked below says so.
    expect(res.body).toEqual({ sent: 2, event_id: expect.any(Number) });
    expect((await stream.settle()).map((e) => e.data.test)).toEqual(['true']);
    expect(phone.map((p) => p.token)).toEqual([PHONE_TOKEN]);
    expect(lines).toContainEqual(
      expect.stringMatching(/^2 push messages were sent but not kept for replay: /),
    );
    await stream.close();
  });

  it.each([
    ['no device', 'no_device'],
    ['leak alarms off', 'disabled'],
    ['no registration', 'not_registered'],
  ])('with %s answers why nothing was sent', async (_case, reason) => {
    const { access } = await start();
    // Verified but without devices. It gets a registration below, so the missing device is the one
    // thing left to stop the drill.
    const fresh = await s.verifiedAccount('fresh@example.com');
    let who = access;
    if (reason === 'no_device') {
      who = fresh.access;
      await register(who, PHONE_TOKEN);
    } else if (reason === 'disabled') {
      await register(who, PHONE_TOKEN);
      await s.call('PATCH', '/api/notification-preferences/', who, {
        notification_type_name: 'leak_detected',
        is_enabled: false,
      });
    }
    // For `not_registered` neither branch ran: the demo account has devices and leak alarms on,
    // but no token.
    const res = await s.call('POST', '/api/leak-alarms/test/', who, {});
    expect(res.body).toEqual({ sent: 0, reason });
    expect(phone).toEqual([]);
  });
});

describe('a leak heard by many streams', () => {
  it.each([
    ['by the backend itself', 0],
    ['by stream writers', 2],
  ])(
    'written %s: stores its messages at once, one id per token, and checks the session once per send',
    async (_, streamWriters) => {
      const statements: string[] = [];
      s = await startTestServer({
        streamWriters,
        seedDemo: true,
        demoPassword: 'Demo-pass-1',
        log: () => {},
        onSql: (sql) => statements.push(sql),
      });
      const access = (
        await s.call('POST', '/api/token/', null, { username: DEMO_EMAIL, password: 'Demo-pass-1' })
      ).body.access as string;
      const tokens = Array.from({ length: 30 }, (_, i) => `web-preview:tab-${i}`);
      for (const token of tokens) await register(access, token, 'ios');
      // Three streams on the first token (three tabs), one on each of the others.
      const streams = await Promise.all(
        [tokens[0], tokens[0], ...tokens].map((token) => openStream(access, token)),
      );

      // The drill: one message to every registration, and nothing else sent.
      statements.length = 0;
      // The list was emptied just before, so the counts below cover the drill and not the set-up.
      // `sent` counts the 30 registrations, not the 32 open streams.
      expect((await s.call('POST', '/api/leak-alarms/test/', access, {})).body.sent).toBe(30);
      const heard = await Promise.all(streams.map((stream) => stream.settle()));
      await Promise.all(streams.map((stream) => stream.close()));

      expect(heard.map((events) => events.length)).toEqual(streams.map(() => 1));
      const counts = (pattern: RegExp) => statements.filter((q) => pattern.test(q)).length;
      // All thirty rows in one transaction.
      expect([counts(/^BEGIN/), counts(/^INSERT INTO push_messages/), counts(/^COMMIT/)]).toEqual([
        1, 30, 1,
      ]);
      // Positions of the inserts among the statements. `BEGIN` must come before the first and
      // `COMMIT` after the last; with one of each counted above, the thirty share one transaction.
      const inserts = statements.flatMap((q, i) =>
        /^INSERT INTO push_messages/.test(q) ? [i] : [],
      );
      expect(statements.findIndex((q) => /^BEGIN/.test(q))).toBeLessThan(inserts[0]);
      expect(statements.findIndex((q) => /^COMMIT/.test(q))).toBeGreaterThan(inserts.at(-1)!);
      const ids = heard.flatMap((events) => events.map((e) => e.id));
      // 32 events arrived but 30 ids are distinct: the three tabs on the first token hear the same
      // stored message.
      expect(new Set(ids).size).toBe(30);
      // One session lookup serves the 32 streams, which were opened with the same access token; a
      // check per stream would count 32.
      expect(counts(/FROM sessions WHERE id/)).toBe(1);
      // The send itself tells each stream whose token it went to: no lookup per stream.
      expect(counts(/FROM mobile_devices WHERE token/)).toBe(0);
    },
  );
});
