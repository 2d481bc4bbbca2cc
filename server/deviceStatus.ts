/*
 * Joins a device's stored row with the simulator row whose dev_id equals its tuya_id, and adds the
 * device's groups. Both exported functions end in statusOf(): one looks up a single device, the
 * other loads an account's rows first and matches them in memory.
 */
import type { AppContext } from './context';
import type { DeviceRow, SimDeviceRow } from './db';
import { PRODUCT } from './simulator/devices';
import { readingsOf } from './simulator/readings';

type GroupRef = { id: number; name: string };

function statusOf(device: DeviceRow, sim: SimDeviceRow, groups: GroupRef[], now: number) {
  return {
    id: device.id,
    name: device.name,
    is_valve: sim.kind === 'valve',
    is_sensor: sim.kind === 'sensor',
    ...readingsOf(sim, now),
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

/** One device as the dashboard and the group screens read it: stored details plus live readings. */
export function deviceStatus(ctx: AppContext, device: DeviceRow) {
  // A registered device must have its simulator row: statusOf() reads sim.kind and would throw
  // without one.
  const sim = ctx.sql.sim.byId.get(device.tuya_id)!;
  return statusOf(device, sim, ctx.sql.groups.ofDevice.all(device.id), ctx.now());
}

/** Every device of an account, in three statements whatever their number. */
export function deviceStatusesOf(ctx: AppContext, accountId: number) {
  const { sql } = ctx;
  const sims = new Map(sql.sim.ofAccount.all(accountId).map((row) => [row.dev_id, row]));
  const groups = new Map<number, GroupRef[]>();
  // One row comes per membership, so a device in two groups gathers a list of two. A device in
  // none has no entry and gets an empty list below.
  for (const { device_id: deviceId, id, name } of sql.groups.membershipsOfAccount.all(accountId)) {
    const list = groups.get(deviceId) ?? [];
    list.push({ id, name });
    groups.set(deviceId, list);
  }
  // Read once, so that all the statuses describe the same moment.
  const now = ctx.now();
  return sql.devices.ofAccount
    .all(accountId)
    .map((device) => statusOf(device, sims.get(device.tuya_id)!, groups.get(device.id) ?? [], now));
}
