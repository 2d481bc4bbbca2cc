import type { AppContext } from './context';
import type { DeviceRow, SimDeviceRow } from './db';
import { readingsOf } from './simulator/readings';
import { PRODUCT } from './simulator/devices';
import { dayFigure, recordedDayTotal, recordedDayTotals } from './usage/store';

type GroupRef = { id: number; name: string };

function statusOf(
  device: DeviceRow,
  sim: SimDeviceRow,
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

/** One device as the dashboard and the group screens read it: stored details plus live readings. */
export function deviceStatus(ctx: AppContext, device: DeviceRow) {
  const sim = ctx.sql.sim.byId.get(device.tuya_id)!;
  const now = ctx.now();
  const groups = ctx.sql.groups.ofDevice.all(device.id);
  return statusOf(device, sim, groups, recordedDayTotal(ctx.sql, device.id, now), now);
}

/** Every device of an account, in four statements whatever their number. */
export function deviceStatusesOf(ctx: AppContext, accountId: number) {
  const { sql } = ctx;
  const now = ctx.now();
  const sims = new Map(sql.sim.ofAccount.all(accountId).map((row) => [row.dev_id, row]));
  const groups = new Map<number, GroupRef[]>();
  for (const { device_id: deviceId, id, name } of sql.groups.membershipsOfAccount.all(accountId)) {
    const list = groups.get(deviceId) ?? [];
    list.push({ id, name });
    groups.set(deviceId, list);
  }
  const use = recordedDayTotals(sql, accountId, now);
  return sql.devices.ofAccount
    .all(accountId)
    .map((device) =>
      statusOf(
        device,
        sims.get(device.tuya_id)!,
        groups.get(device.id) ?? [],
        use.get(device.id) ?? 0,
        now,
      ),
    );
}
