/*
 * Starts a server with a fake push sender and checks which phones hear of a change to a valve, a
 * reading or a device's contact. start() fills the shared server and phone list and registers
 * phones A and B on one account. A test then changes simulated devices with sim(), or sends a
 * command as the app would, and reads the resulting pushes with told(). Since told() also empties
 * the list, each call covers only what came after the one before it. Time moves only when a test
 * advances the server's clock, so the offline notice needs no real waiting.
 */
import { type Delivery, type PushSender } from './push';
import { PASSWORD, type TestServer, startTestServer } from './testSupport';

let s: TestServer;
let phones: Delivery[];
afterEach(() => s.close());

async function start() {
  phones = [];
  const sender: PushSender = {
    name: 'fake',
    async send(delivery) {
      phones.push(delivery);
      return 'sent';
    },
  };
  s = await startTestServer({ pushSender: sender, offlineNoticeSec: 120 });
  const home = await s.furnishedAccount('robin@example.com');
  // A second phone of the same account, signed in on its own.
  const other = (
    await s.call('POST', '/api/token/', null, { username: 'robin@example.com', password: PASSWORD })
  ).body.access as string;
  // Phone A belongs to the session behind home.access, phone B to the second sign-in. The valve
  // commands below use home.access, so A is the phone left out.
  await s.call('POST', '/api/mobile-devices/', home.access, { platform: 'android', token: 'A' });
  await s.call('POST', '/api/mobile-devices/', other, { platform: 'ios', token: 'B' });
  return home;
}

const sim = (devId: string, readings: Record<string, unknown>) =>
  s.call('POST', `/dev/sim/devices/${devId}`, null, readings);
const check = () => s.call('POST', '/dev/sim/check');
/** What reached the phones since the last call: token, kind and body of each. */
function told() {
  const seen = phones.map((p) => [p.token, p.data.kind, p.data.body]);
  phones.length = 0;
  return seen;
}

describe('device notifications', () => {
  it('valves: the phone that turned it is not told; the valve buttons and a leak tell every phone', async () => {
    const home = await start();
    const turn = (open: boolean) =>
      s.call('POST', '/api/set_tuya_valve_flow_state', home.access, {
        corvella_device_id: home.valve,
        flow_state: open,
      });
    await turn(false);
    expect(told()).toEqual([['B', 'valve_closed', 'Valve closed from the app']]);
    // The valve is already shut, so this command changes nothing and nobody is told.
    await turn(false);
    expect(told()).toEqual([]);
    await turn(true);
    expect(told()).toEqual([['B', 'valve_opened', 'Valve opened from the app']]);
    // A change that comes from the device has no session to leave out, so A hears of it too.
    await sim(home.valveDevId, { cold_switch: false });
    expect(told()).toEqual([
      ['A', 'valve_closed', 'Valve closed at the valve'],
      ['B', 'valve_closed', 'Valve closed at the valve'],
    ]);
    // The valve has to be open first: onReadings() sends a valve notice only when cold_switch
    // changes, so a leak at a shut valve would give none. The opening is pushed as well, which is
    // why the list is filtered by kind below.
    await sim(home.valveDevId, { cold_switch: true });
    await sim(home.valveDevId, { leak: true });
    expect(told().filter(([, kind]) => kind === 'valve_closed')).toEqual([
      ['A', 'valve_closed', 'Valve closed automatically after a leak'],
      ['B', 'valve_closed', 'Valve closed automatically after a leak'],
    ]);
  });

  it('sends each reading kind with its data, and obeys its switch', async () => {
    const home = await start();
    await sim(home.sensorDevId, { battery: 15 });
    // Taken from the list itself, because told() keeps only three fields of a push.
    const [battery] = phones;
    expect(battery.data).toEqual({
      kind: 'low_battery',
      device_id: String(home.sensor),
      device_name: 'Sensor',
      sent_at: new Date(s.clock.now).toISOString(),
      title: 'Low Battery',
      body: 'Sensor battery at 15%',
      battery: '15',
      message_id: expect.any(String),
    });
    told();
    await sim(home.sensorDevId, { battery: 14 });
    expect(told()).toEqual([]);

    await s.call('PATCH', '/api/notification-preferences/', home.access, {
      notification_type_name: 'freeze_warning',
      is_enabled: false,
    });
    await sim(home.sensorDevId, { water_temp: 35 });
    expect(told()).toEqual([]);
    // check() saves the new state before send() looks at the switch, so a muted warning still
    // counts as a crossing. Warming to 50 makes the next drop to 35 a new one.
    await sim(home.sensorDevId, { water_temp: 50 });
    await s.call('PATCH', '/api/notification-preferences/', home.access, {
      notification_type_name: 'freeze_warning',
      is_enabled: true,
    });
    await sim(home.sensorDevId, { water_temp: 35 });
    expect(told()).toEqual([
      ['A', 'freeze_warning', 'Sensor reads 35°F: pipes may freeze'],
      ['B', 'freeze_warning', 'Sensor reads 35°F: pipes may freeze'],
    ]);
  });

  it('tells of a device out of contact only after the notice time, and of its return', async () => {
    const home = await start();
    await sim(home.sensorDevId, { online: false });
    s.clock.advance(119_000);
    await check();
    expect(told()).toEqual([]);
    // This reaches exactly 120 s, the notice time given in start(). The second check shows that
    // the notice is not repeated.
    s.clock.advance(1000);
    await check();
    await check();
    expect(told()).toEqual([
      ['A', 'device_offline', 'Sensor is offline'],
      ['B', 'device_offline', 'Sensor is offline'],
    ]);
    await sim(home.sensorDevId, { online: true });
    expect(told().map(([, , body]) => body)).toEqual([
      'Sensor is back online',
      'Sensor is back online',
    ]);
  });

  it("an unpaired device tells nothing, and no account hears of another one's devices", async () => {
    const home = await start();
    const stranger = await s.verifiedAccount('stranger@example.com');
    await s.call('POST', '/api/mobile-devices/', stranger.access, {
      platform: 'android',
      token: 'C',
    });
    const loose = (await s.call('POST', '/dev/sim/devices', null, { kind: 'sensor' })).body;
    // No account has registered this device, so onReadings() finds no row for it and checkAll()
    // never comes to it, however bad its readings.
    await sim(loose.devId, { battery: 5, water_temp: 30, online: false });
    s.clock.advance(600_000);
    await check();
    expect(told()).toEqual([]);
    // Shows that the silence above was not a broken setup: A and B hear of their own valve, and
    // the stranger's phone C does not.
    await sim(home.valveDevId, { cold_switch: false });
    expect(told().map(([token]) => token)).toEqual(['A', 'B']);
  });
});
