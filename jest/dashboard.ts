/*
 * Builds a complete device record, an online valve by default, so a test names just the fields it
 * cares about.
 */
import type { DeviceStatus } from '../services/types';

export function device(overrides: Partial<DeviceStatus> = {}): DeviceStatus {
  // The overrides are spread last and win: device({ is_online: false }) changes that field alone.
  return {
    id: 7,
    name: 'Kitchen',
    is_valve: true,
    is_sensor: false,
    cold_switch: true,
    water_use_data: 12.5,
    water_leakage_threshold: 20,
    water_leakage_overtime: 10,
    water_temp: 61,
    is_hot_water: false,
    is_online: true,
    battery_percentage: 100,
    water_sensor_state: 'normal',
    building: 'A',
    floor: '1',
    riser: 'R1',
    tuya_id: 'tuya-7',
    tuya_category_name: 'valve',
    tuya_product_name: 'Valve',
    device_groups: [],
    ...overrides,
  };
}
