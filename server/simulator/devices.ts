import crypto from 'node:crypto';

import type { SimDeviceRow, Statements } from '../db';
import { readingsOf, waterTemp, withFlowState } from './readings';
import { recordFlow } from '../usage/store';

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

/** Saves a device's new state; an open valve's flow up to now goes into the usage table first. */
export function saveVirtualDevice(sql: Statements, row: SimDeviceRow, now: number): void {
  const before = sql.sim.byId.get(row.dev_id);
  if (before) recordFlow(sql, before, now);
  sql.sim.update.run({
    dev_id: row.dev_id,
    online: row.online,
    leak: row.leak,
    battery: row.battery,
    cold_switch: row.cold_switch,
    open_since: row.kind === 'valve' && row.cold_switch ? now : null,
    temp_base: row.temp_base,
  });
}

export type ReadingChanges = {
  leak?: boolean;
  online?: boolean;
  battery?: number;
  water_temp?: number;
  cold_switch?: boolean;
};

export function changeReadings(row: SimDeviceRow, changes: ReadingChanges, now: number) {
  let next = { ...row };
  if (changes.online !== undefined) next.online = changes.online ? 1 : 0;
  if (changes.battery !== undefined) next.battery = Math.round(changes.battery);
  if (changes.water_temp !== undefined) {
    // Shift the base so the reading is exactly the given value now and drifts from there.
    next.temp_base = changes.water_temp - waterTemp({ ...next, temp_base: 0 }, now);
  }
  if (changes.cold_switch !== undefined && next.kind === 'valve') {
    next = withFlowState(next, changes.cold_switch);
  }
  if (changes.leak !== undefined) {
    next.leak = changes.leak ? 1 : 0;
    // A valve that senses a leak shuts the water off by itself.
    if (changes.leak && next.kind === 'valve') next = withFlowState(next, false);
  }
  return next;
}

export function publicVirtualDevice(
  row: SimDeviceRow,
  now: number,
  origin: string,
  registeredAs: number | null,
  waterUse: number,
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
    water_use: waterUse,
    device_id: registeredAs,
  };
}
