import type { DeviceId, DeviceStatus } from '@/services/types';

/** Blanks count in the search; a search of blanks only shows everything. */
export function matchesSearch(text: string, search: string): boolean {
  if (search.trim() === '') return true;
  return text.toLowerCase().includes(search.toLowerCase());
}

// What a member lacks when the dashboard record does not know it.
const MEMBER_FALLBACK = {
  is_valve: false,
  is_sensor: true,
  battery_percentage: 100,
  is_online: true,
  building: '',
  floor: '',
  riser: '',
  is_hot_water: false,
  water_leakage_threshold: 0,
  water_leakage_overtime: 0,
  tuya_id: '',
  tuya_category_name: '',
  tuya_product_name: '',
  water_sensor_state: '',
  water_use_data: 0,
  cold_switch: false,
  water_temp: 0,
  device_groups: [],
} satisfies Omit<DeviceStatus, 'id' | 'name'>;

/** A group member with its own facts from the dashboard record, when the record has it. */
export function completeMembers(
  members: Pick<DeviceStatus, 'id' | 'name'>[],
  known: DeviceStatus[],
): DeviceStatus[] {
  const byId = new Map(known.map((d) => [d.id, d]));
  return members.map((member) => {
    const record = byId.get(member.id);
    return record
      ? { ...record, id: member.id, name: member.name ?? record.name }
      : { ...MEMBER_FALLBACK, id: member.id, name: member.name };
  });
}

export function batteryShown(device: Pick<DeviceStatus, 'battery_percentage' | 'is_valve'>) {
  return device.battery_percentage || (device.is_valve ? 100 : 0);
}

export function toggled(ticked: DeviceId[], id: DeviceId): DeviceId[] {
  return ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id];
}
