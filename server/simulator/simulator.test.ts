/*
 * Exercises the virtual devices, the modes and the development mailbox over HTTP. Each test starts
 * its own server in the shared variable s, sends requests through s.call, and moves s.clock by
 * hand instead of waiting. Changes go in through the account API, the /dev/sim routes or the
 * pairing cloud, and their effect is mostly read back from the homepage data. A server must be
 * running before dashboard is called, because that helper reads s at the moment of the call.
 */
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../demoAccount';
import { type TestServer, startTestServer } from '../testSupport';

let s: TestServer;
// Runs after a failed test too, so a server is not left open when the next test overwrites s.
afterEach(() => s.close());

const MINUTE = 60_000;

/**
 * Starts the seeded server and signs in; the returned access token is what the account routes take
 * as their third argument to s.call.
 */
async function demo() {
  s = await startTestServer({ seedDemo: true, demoPassword: DEFAULT_DEMO_PASSWORD });
  const res = await s.call('POST', '/api/token/', null, {
    username: DEMO_EMAIL,
    password: DEFAULT_DEMO_PASSWORD,
  });
  expect(res.status).toBe(200);
  return res.body.access as string;
}

const dashboard = async (access: string) =>
  (await s.call('GET', '/api/homepage_data', access)).body;

describe('demo account', () => {
  it('has two valves (the first its favourite), two sensors, one group and Home active', async () => {
    const access = await demo();
    const home = await dashboard(access);
    const valves = home.device_statuses.filter((d: { is_valve: boolean }) => d.is_valve);
    const sensors = home.device_statuses.filter((d: { is_sensor: boolean }) => d.is_sensor);
    expect([valves.length, sensors.length]).toEqual([2, 2]);
    // seedHousehold makes the first device it creates the favourite, and that is the main valve,
    // so this also relies on devices being listed in creation order.
    expect(home.favorite_device_id).toBe(valves[0].id);
    expect(
      home.presets.map((p: { name: string; is_active: boolean }) => [p.name, p.is_active]),
    ).toEqual([
      ['Away', false],
      ['Home', true],
      ['Standby', false],
    ]);
    // The Home mode's 20 and 10, copied onto the devices when they were seeded.
    expect(valves[0]).toMatchObject({ water_leakage_threshold: 20, water_leakage_overtime: 10 });
    expect((await s.call('GET', '/api/device-groups/', access)).body).toHaveLength(1);
    for (const sensor of sensors) {
      expect(sensor.battery_percentage).toBeGreaterThan(0);
      expect(sensor.battery_percentage).toBeLessThanOrEqual(100);
    }
    // Mains-powered: no battery reading, whatever the simulator row holds.
    expect(valves.map((v: { battery_percentage: number }) => v.battery_percentage)).toEqual([0, 0]);
  });
});

describe('valves', () => {
  it('count water only while open and follow the flow state', async () => {
    // A new valve: no history leaves its 24-hour window while the test runs.
    s = await startTestServer();
    const { access, valve: valveId } = await s.furnishedAccount('valve@example.com');
    const read = async () =>
      (await dashboard(access)).device_statuses.find((d: { id: number }) => d.id === valveId);

    const start = await read();
    expect(start.cold_switch).toBe(true);
    s.clock.advance(30 * MINUTE);
    const later = await read();
    expect(later.water_use_data).toBeGreaterThan(start.water_use_data);

    const close = await s.call('POST', '/api/set_tuya_valve_flow_state', access, {
      corvella_device_id: valveId,
      flow_state: false,
    });
    expect(close.status).toBe(200);
    expect(close.body.cold_switch).toBe(false);
    // The baseline is read after the valve has closed, so it already includes the 30 minutes of
    // flow. The hour that follows must add nothing, hence the exact comparison.
    const closed = await read();
    s.clock.advance(60 * MINUTE);
    expect((await read()).water_use_data).toBe(closed.water_use_data);

    await s.call('POST', '/api/set_tuya_valve_flow_state', access, {
      corvella_device_id: valveId,
      flow_state: true,
    });
    s.clock.advance(10 * MINUTE);
    const reopened = await read();
    expect(reopened.cold_switch).toBe(true);
    expect(reopened.water_use_data).toBeGreaterThan(closed.water_use_data);
  });

  it('keep temperatures plausible as time passes', async () => {
    const access = await demo();
    const temps: number[] = [];
    // Eight samples, at hours 0 to 21, cover most of the 24-hour swing.
    for (let hour = 0; hour < 24; hour += 3) {
      const valve = (await dashboard(access)).device_statuses[0];
      temps.push(valve.water_temp);
      s.clock.advance(3 * 60 * MINUTE);
    }
    expect(new Set(temps).size).toBeGreaterThan(1);
    // The two drift waves have amplitudes 1.6 and 0.4, so a reading stays within 2.0 of its base
    // and the spread is at most about 4, which leaves room under 6.
    expect(Math.max(...temps) - Math.min(...temps)).toBeLessThan(6);
  });

  it('take the thresholds of the mode activated or edited while in force', async () => {
    const access = await demo();
    const { presets } = await dashboard(access);
    const away = presets.find((p: { name: string }) => p.name === 'Away');
    const home = presets.find((p: { name: string }) => p.name === 'Home');

    expect((await s.call('POST', `/api/leak-presets/${away.id}/activate/`, access)).status).toBe(
      200,
    );
    let record = await dashboard(access);
    expect(
      record.presets
        .filter((p: { is_active: boolean }) => p.is_active)
        .map((p: { id: number }) => p.id),
    ).toEqual([away.id]);
    // A function rather than a list, so that it reads the current record after the reassignment
    // below.
    const valves = () => record.device_statuses.filter((d: { is_valve: boolean }) => d.is_valve);
    for (const v of valves())
      expect(v).toMatchObject({ water_leakage_threshold: 10, water_leakage_overtime: 5 });

    // Editing a mode that is not in force leaves the valves alone.
    await s.call('PATCH', `/api/leak-presets/${home.id}/`, access, {
      water_leakage_threshold: 40,
      water_leakage_overtime: 30,
    });
    await s.call('PATCH', `/api/leak-presets/${away.id}/`, access, {
      water_leakage_threshold: 12,
      water_leakage_overtime: 6,
    });
    record = await dashboard(access);
    for (const v of valves())
      expect(v).toMatchObject({ water_leakage_threshold: 12, water_leakage_overtime: 6 });
    // The edit to Home was still saved on the mode itself, ready for when it is next activated.
    expect(
      record.presets.find((p: { id: number }) => p.id === home.id).water_leakage_threshold,
    ).toBe(40);
  });
});

describe('dev endpoints and the device cloud', () => {
  it('pair a new virtual device on the home network and register it once', async () => {
    const access = await demo();
    const network = (await s.call('GET', '/dev/sim/network')).body;
    expect(network).toEqual({
      ssid: 'Velmora-Home',
      password: 'corvella24',
      hotspot: 'Corvella-Setup',
    });

    const created = await s.call('POST', '/dev/sim/devices', null, {
      kind: 'sensor',
      name: 'Attic',
    });
    expect(created.status).toBe(201);
    // Pairing mode is the default for a new virtual device, and device_id stays null until an
    // account registers it.
    expect(created.body).toMatchObject({
      kind: 'sensor',
      name: 'Attic',
      pairing: true,
      device_id: null,
    });
    // The seeded devices are created with pairing false, so the new sensor is the only one
    // waiting.
    expect(
      (await s.call('GET', '/sim/cloud/pairing-devices')).body.map(
        (d: { devId: string }) => d.devId,
      ),
    ).toEqual([created.body.devId]);

    const { token } = (await s.call('POST', '/sim/cloud/token')).body;
    // No timeoutSec is sent, so each attempt is a single look and answers at once instead of
    // polling.
    const attempt = (ssid: string, password: string, pairingToken = token) =>
      s.call('POST', '/sim/cloud/pair', null, { ssid, password, token: pairingToken, mode: 'ez' });
    expect((await attempt(network.ssid, network.password, 'never-issued')).status).toBe(400);
    expect((await attempt(network.ssid, 'wrong')).status).toBe(422);
    expect((await attempt('Other-Net', network.password)).status).toBe(422);
    // The refused attempts changed nothing: the sensor is still waiting and the same token still
    // works.
    const paired = await attempt(network.ssid, network.password);
    expect(paired.status).toBe(200);
    expect(paired.body).toMatchObject({
      devId: created.body.devId,
      name: 'Attic',
      iconUrl: expect.stringMatching(/sensor\.svg$/),
    });
    // The token is still valid here; the 404 comes from the waiting list, which is empty once the
    // sensor has been claimed.
    expect((await attempt(network.ssid, network.password)).status).toBe(404);

    const register = (tuyaId: string) =>
      s.call('POST', '/api/create_device', access, { tuya_id: tuyaId, name: 'Attic Sensor' });
    const first = await register(paired.body.devId);
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({
      id: expect.any(Number),
      name: 'Attic Sensor',
      is_sensor: true,
    });
    // One virtual device can belong to one registered device only, so repeating the id conflicts,
    // while an id the simulator does not know is not found.
    expect((await register(paired.body.devId)).status).toBe(409);
    expect((await register('vdunknown')).status).toBe(404);
    const list = (await s.call('GET', '/dev/sim/devices')).body;
    expect(list.find((d: { devId: string }) => d.devId === paired.body.devId).device_id).toBe(
      first.body.id,
    );
  });

  it('change readings: a leak closes a valve, offline refuses commands', async () => {
    const access = await demo();
    const valve = (await dashboard(access)).device_statuses[0];
    const change = (body: object) =>
      s.call('POST', `/dev/sim/devices/${valve.tuya_id}`, null, body);

    // changeReadings moves the base by the current drift: with a drift of 1.2, the base becomes
    // 40.3 and the reading 41.5. The battery value is accepted, but a valve still reports 0.
    expect((await change({ water_temp: 41.5, battery: 55 })).body).toMatchObject({
      water_temp: 41.5,
      battery: 0,
    });
    // The request names only the leak; closing the valve is changeReadings' own doing.
    expect((await change({ leak: true })).body).toMatchObject({ leak: true, cold_switch: false });
    let status = (await dashboard(access)).device_statuses[0];
    expect(status).toMatchObject({
      water_sensor_state: 'leak',
      cold_switch: false,
      water_temp: 41.5,
    });

    await change({ online: false });
    const refused = await s.call('POST', '/api/set_tuya_valve_flow_state', access, {
      corvella_device_id: valve.id,
      flow_state: true,
    });
    expect(refused.status).toBe(409);
    status = (await dashboard(access)).device_statuses[0];
    expect(status).toMatchObject({ is_online: false, cold_switch: false });

    // An unknown field is refused rather than ignored, so a misspelt reading cannot pass as a
    // change.
    expect((await change({ colour: 'red' })).status).toBe(400);
    expect((await s.call('POST', '/dev/sim/devices/nope', null, { leak: true })).status).toBe(404);
  });

  it('lists mail newest first and shows it as an escaped page', async () => {
    s = await startTestServer();
    await s.signUp('first@example.com', { first_name: '<img src=x onerror=alert(1)>' });
    await s.signUp('second@example.com');
    const all = (await s.call('GET', '/dev/mail')).body;
    expect(all.map((m: { to: string }) => m.to)).toEqual([
      'second@example.com',
      'first@example.com',
    ]);
    // Sorting makes the order of the fields irrelevant, but the set is exact: adding a field to
    // the mail means adding it here.
    expect(Object.keys(all[0]).sort()).toEqual([
      'created_at',
      'id',
      'link',
      'subject',
      'text',
      'to',
      'web_link',
    ]);

    const page = await s.call('GET', '/dev/mailbox');
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body).not.toContain('<img src=x');
    // Needed beside the check above, which a page that left the name out altogether would also
    // pass.
    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page.body).toContain(`href="${all[1].web_link}"`);
  });
});
