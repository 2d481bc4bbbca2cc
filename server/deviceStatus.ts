import type { AppContext } from './context';
import type { DeviceRow, DeviceStatusRow, SimDeviceRow } from './db';
import { PRODUCT } from './simulator/devices';
import { type ReadingSource, readingsOf } from './simulator/readings';
import { dayFigure, recordedDayTotal, recordedDayTotals } from './usage/store';

type GroupRef = { id: number; name: string };
type Details = Omit<DeviceStatusRow, keyof ReadingSource>;

/**
 * `recordedUse`: the water of the last 24 hours the usage table holds for it. Exported for the
 * test that keeps the schema in step.
 */
export function statusOf(
  device: Details,
  sim: ReadingSource,
  groups: GroupRef[],
  recordedUse: number,
  now: number,
) {
  const { cold_switch: coldSwitch, ...readings } = readingsOf(sim, now);
  return {
    id: device.id,
    name: device.name,
    is_valve: sim.kind === 'valve',
    is_sensor: sim.kind === 'sensor',
    cold_switch: coldSwitch,
    water_use_data: dayFigure(recordedUse, sim, device, now),
    ...readings,
    water_leakage_threshold: device.water_leakage_threshold,
    water_leakage_overtime: device.water_leakage_overtime,
    is_hot_water: device.is_hot_water === 1,
    building: device.building,
    floor: device.floor,
    riser: device.riser,
    tuya_id: device.tuya_id,
    tuya_category_name: PRODUCT[sim.kind].category,
    tuya_product_name: PRODUCT[sim.kind].product,
    device_groups: groups,
  };
}

export type DeviceStatus = ReturnType<typeof statusOf>;

const text = { type: 'string' } as const;
const bool = { type: 'boolean' } as const;
const num = { type: 'number' } as const;
const groupRef = {
  type: 'object',
  required: ['id', 'name'],
  properties: { id: { type: 'integer' }, name: text },
} as const;

/** How a device status is serialised; a test keeps it in step with `statusOf`. */
export const DEVICE_STATUS_SCHEMA = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: text,
    is_valve: bool,
    is_sensor: bool,
    cold_switch: bool,
    water_use_data: num,
    water_temp: num,
    is_online: bool,
    battery_percentage: num,
    water_sensor_state: text,
    water_leakage_threshold: num,
    water_leakage_overtime: num,
    is_hot_water: bool,
    building: text,
    floor: text,
    riser: text,
    tuya_id: text,
    tuya_category_name: text,
    tuya_product_name: text,
    device_groups: { type: 'array', items: groupRef },
  },
} as const;

/** One device as the dashboard and the group screens read it: stored details plus live readings. */
export function deviceStatus(ctx: AppContext, device: DeviceRow) {
  const sim: SimDeviceRow = ctx.sql.sim.byId.get(device.tuya_id)!;
  const now = ctx.now();
  const groups = ctx.sql.groups.ofDevice.all(device.id);
  return statusOf(device, sim, groups, recordedDayTotal(ctx.sql, device.id, now), now);
}

function withGroups(
  rows: DeviceStatusRow[],
  memberships: { device_id: number; id: number; name: string }[],
  recordedUse: Map<number, number>,
  now: number,
): DeviceStatus[] {
  const groups = new Map<number, GroupRef[]>();
  for (const { device_id: deviceId, id, name } of memberships) {
    const list = groups.get(deviceId);
    if (list) list.push({ id, name });
    else groups.set(deviceId, [{ id, name }]);
  }
  return rows.map((row) =>
    statusOf(row, row, groups.get(row.id) ?? [], recordedUse.get(row.id) ?? 0, now),
  );
}

/** Every device of an account, in three statements whatever their number. */
export function deviceStatusesOf(ctx: AppContext, accountId: number) {
  const now = ctx.now();
  return withGroups(
    ctx.sql.devices.statusRowsOfAccount.all(accountId),
    ctx.sql.groups.membershipsOfAccount.all(accountId),
    recordedDayTotals(ctx.sql, accountId, now),
    now,
  );
}

/** The devices of one of the account's groups in its order, in three statements whatever their number. */
export function deviceStatusesOfGroup(ctx: AppContext, accountId: number, groupId: number) {
  const now = ctx.now();
  return withGroups(
    ctx.sql.devices.statusRowsOfGroup.all(groupId),
    ctx.sql.groups.membershipsOfGroupMembers.all(groupId),
    recordedDayTotals(ctx.sql, accountId, now),
    now,
  );
}
