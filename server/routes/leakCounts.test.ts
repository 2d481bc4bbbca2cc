/*
 * One scenario runs a test server through simulated leaks while moving its clock by hand. It
 * checks that each device has its own count, that old leaks age out, and that foreign or malformed
 * device ids are refused.
 */
import { PASSWORD, type TestServer, startTestServer } from '../testSupport';

let s: TestServer;
afterEach(() => s.close());

const HOUR = 3_600_000;

describe('leaks detected in the last 24 hours', () => {
  it('counts the leaks a device reported, not drills, and forgets them after a day', async () => {
    s = await startTestServer();
    const a = await s.furnishedAccount('leaks@example.com');
    const count = async (id: number, access = a.access) =>
      s.call('GET', `/api/leak-count/?device_id=${id}`, access);
    const leak = (on: boolean) =>
      s.call('POST', `/dev/sim/devices/${a.sensorDevId}`, null, { leak: on });

    expect((await count(a.sensor)).body).toEqual({ device_id: a.sensor, count: 0 });
    await leak(true);
    await leak(false);
    s.clock.advance(2 * HOUR);
    await leak(true);
    await s.call('POST', '/api/leak-alarms/test/', a.access, {});
    // The reports at hour 0 and hour 2 make two; neither the "off" between them nor the alarm test
    // adds to the count.
    expect((await count(a.sensor)).body.count).toBe(2);
    expect((await count(a.valve)).body.count).toBe(0);

    s.clock.advance(23 * HOUR);
    // The first sign-in's access has run out by now.
    const again = await s.call('POST', '/api/token/', null, {
      username: 'leaks@example.com',
      password: PASSWORD,
    });
    // The clock stands at hour 25, so the window opens at hour 1: the leak of hour 0 has left it
    // and the one of hour 2 remains.
    expect((await count(a.sensor, again.body.access)).body.count).toBe(1);

    const other = await s.furnishedAccount('other@example.com');
    expect((await count(a.sensor, other.access)).status).toBe(404);
    expect((await count(other.sensor, again.body.access)).status).toBe(404);
    expect((await s.call('GET', '/api/leak-count/?device_id=x', other.access)).status).toBe(400);
  });
});
