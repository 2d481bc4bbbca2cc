/*
 * Compares the field names of a status with those in the schema, then follows the homepage data
 * over HTTP through a series of changes. The second part runs in order on one server: close the
 * valve, open it, let an hour pass, rename the valve from outside. After each step the record is
 * fetched afresh and must show the change.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { DB_FILE } from './db';
import { DEVICE_STATUS_SCHEMA, statusOf } from './deviceStatus';
import { type TestServer, startTestServer } from './testSupport';

describe('the device status schema', () => {
  it('serialises every field a status has, so none is dropped from the replies', () => {
    const row = {
      id: 1,
      name: 'Kitchen',
      tuya_id: 'vd1',
      water_leakage_threshold: 5,
      water_leakage_overtime: 30,
      is_hot_water: 0,
      building: '',
      floor: '',
      riser: '',
      created_at: 0,
      kind: 'valve' as const,
      online: 1,
      leak: 0,
      battery: 100,
      cold_switch: 1,
      open_since: 0,
      flow_gpm: 0.3,
      temp_base: 56,
      temp_phase: 0,
    };
    // Only the names are compared, sorted so that their order does not count.
    expect(Object.keys(DEVICE_STATUS_SCHEMA.properties).sort()).toEqual(
      Object.keys(statusOf(row, row, [], 0, 0)).sort(),
    );
  });
});

describe('the dashboard record', () => {
  let s: TestServer;
  afterEach(() => s.close());

  it('is built again after any write, from any connection, and as the clock moves', async () => {
    s = await startTestServer();
    const a = await s.furnishedAccount('robin@example.com');
    const record = async () => (await s.call('GET', '/api/homepage_data', a.access)).body;
    const valveOf = (body: {
      device_statuses: { id: number; name: string; cold_switch: boolean; water_use_data: number }[];
    }) => body.device_statuses.find((d) => d.id === a.valve)!;

    const first = await record();
    expect(valveOf(first).cold_switch).toBe(true);
    const closed = await s.call('POST', '/api/set_tuya_valve_flow_state', a.access, {
      corvella_device_id: a.valve,
      flow_state: false,
    });
    expect(closed.status).toBe(200);
    expect(valveOf(await record()).cold_switch).toBe(false);

    await s.call('POST', '/api/set_tuya_valve_flow_state', a.access, {
      corvella_device_id: a.valve,
      flow_state: true,
    });
    const opened = valveOf(await record()).water_use_data;
    // Nothing is written during this hour. The open valve's use grows with time alone, so a record
    // kept until the next write would still show the old figure.
    s.clock.advance(3_600_000);
    expect(valveOf(await record()).water_use_data).toBeGreaterThan(opened);

    // A write from another connection to the store counts as well.
    const other = new Database(path.join(s.dataDir, DB_FILE));
    // This write bypasses the server's own connection, so a record renewed only after the server's
    // own writes would keep the old name.
    other.prepare('UPDATE devices SET name = ? WHERE id = ?').run('Renamed elsewhere', a.valve);
    other.close();
    expect(valveOf(await record())).toMatchObject({ name: 'Renamed elsewhere' });
  });
});
