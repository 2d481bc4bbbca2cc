import type { AppContext } from './context';
import type { DeviceRow } from './db';
import { readingsOf } from './simulator/readings';
import { PRODUCT } from './simulator/devices';

/** One device as the dashboard and the group screens read it: stored details plus live readings. */
export function deviceStatus(ctx: AppContext, device: DeviceRow) {
  const sim = ctx.sql.sim.byId.get(device.tuya_id)!;
  const readings = readingsOf(sim, ctx.now());
  return {
    id: device.id,
    name: device.name,
    is_valve: sim.kind === 'valve',
    is_sensor: sim.kind === 'sensor',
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
    device_groups: ctx.sql.groups.ofDevice.all(device.id),
  };
}
