import crypto from 'node:crypto';

import type { SimDeviceRow, Statements } from '../db';
import { readingsOf, waterTemp, withFlowState } from './readings';

export type DeviceKind = 'valve' | 'sensor';

export const PRODUCT = {
  valve: { category: 'Water Valve', product: 'Corvella Smart Valve', name: 'Corvella Valve' },
  sensor: { category: 'Leak Sensor', product: 'Tindrow Leak Sensor', name: 'Tindrow Sensor' },
} as const;

export const iconUrl = (origin: string, kind: DeviceKind) =>
  `${origin}/sim/cloud/icons/${kind}.svg`;

export type NewVirtualDevice = {
  kind: DeviceKind;
  name?: string;
  pairing?: boolean;
  battery?: number;
  cold_switch?: boolean;
  use_base?: number;
  flow_gpm?: number;
  temp_base?: number;
};

export function createVirtualDevice(sql: Statements, wanted: NewVirtualDevice, now: number) {
  const valve = wanted.kind === 'valve';
  const open = valve && (wanted.cold_switch ?? true);
  const row = {
    dev_id: `vd${crypto.randomBytes(10).toString('hex')}`,
    kind: wanted.kind,
    name: wanted.name ?? PRODUCT[wanted.kind].name,
    pairing: wanted.pairing === false ? 0 : 1,
    online: 1,
    battery: wanted.battery ?? 100,
    cold_switch: open ? 1 : 0,
    use_base: wanted.use_base ?? 0,
    open_since: open ? now : null,
    // A household draws a few tenths of a gallon a minute on average.
    flow_gpm: wanted.flow_gpm ?? 0.2 + Math.random() * 0.3,
    // Cold mains water sits in the mid fifties; sensors read the air near the floor.
    temp_base: wanted.temp_base ?? (valve ? 55 + Math.random() * 3 : 64 + Math.random() * 4),
    temp_phase: Math.random() * 2 * Math.PI,
    created_at: now,
  };
  sql.sim.insert.run(row);
  return sql.sim.byId.get(row.dev_id)!;
}

export function saveVirtualDevice(sql: Statements, row: SimDeviceRow): void {
  sql.sim.update.run({
    dev_id: row.dev_id,
    online: row.online,
    leak: row.leak,
    battery: row.battery,
    cold_switch: row.cold_switch,
    use_base: row.use_base,
    open_since: row.open_since,
    temp_base: row.temp_base,
  });
}

export type ReadingChanges = {
  leak?: boolean;
  online?: boolean;
  battery?: number;
  water_temp?: number;
  water_use?: number;
  cold_switch?: boolean;
};

export function changeReadings(row: SimDeviceRow, changes: ReadingChanges, now: number) {
  let next = { ...row };
  if (changes.online !== undefined) next.online = changes.online ? 1 : 0;
  if (changes.battery !== undefined) next.battery = Math.round(changes.battery);
  if (changes.water_use !== undefined) {
    next.use_base = changes.water_use;
    next.open_since = next.cold_switch ? now : null;
  }
  if (changes.water_temp !== undefined) {
    // Shift the base so the reading is exactly the given value now and drifts from there.
    next.temp_base = changes.water_temp - waterTemp({ ...next, temp_base: 0 }, now);
  }
  if (changes.cold_switch !== undefined && next.kind === 'valve') {
    next = withFlowState(next, changes.cold_switch, now);
  }
  if (changes.leak !== undefined) {
    next.leak = changes.leak ? 1 : 0;
    // A valve that senses a leak shuts the water off by itself.
    if (changes.leak && next.kind === 'valve') next = withFlowState(next, false, now);
  }
  return next;
}

export function publicVirtualDevice(
  row: SimDeviceRow,
  now: number,
  origin: string,
  registeredAs: number | null,
) {
  const readings = readingsOf(row, now);
  return {
    devId: row.dev_id,
    kind: row.kind,
    name: row.name,
    iconUrl: iconUrl(origin, row.kind),
    pairing: row.pairing === 1,
    online: readings.is_online,
    leak: row.leak === 1,
    battery: readings.battery_percentage,
    cold_switch: readings.cold_switch,
    water_temp: readings.water_temp,
    water_use: readings.water_use_data,
    device_id: registeredAs,
  };
}
