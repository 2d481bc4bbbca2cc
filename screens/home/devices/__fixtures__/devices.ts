/*
 * Builds a complete DeviceStatus from the defaults of an online valve, so a caller names just the
 * fields it cares about. Overrides are spread last and win, even a field passed as undefined.
 */
import type { DeviceStatus } from '../../../../services/types';

export function deviceStatus(overrides: Partial<DeviceStatus>): DeviceStatus {
  return {
    id: 1,
    name: 'Device',
    is_valve: true,
    is_sensor: false,
    cold_switch: true,
    water_use_data: 12,
    water_leakage_threshold: 10,
    water_leakage_overtime: 5,
    water_temp: 0,
    is_hot_water: false,
    is_online: true,
    battery_percentage: 0,
    water_sensor_state: 'normal',
    building: '',
    floor: '',
    riser: '',
    tuya_id: 'tuya-1',
    tuya_category_name: 'valve',
    tuya_product_name: 'Valve',
    device_groups: [],
    ...overrides,
  };
}
