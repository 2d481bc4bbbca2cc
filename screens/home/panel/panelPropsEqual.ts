import type { DeviceStatus } from '@/services/types';

import { CARD_FIELDS } from '../devices/DeviceCard';

export type PanelProps = {
  deviceStatuses: DeviceStatus[];
  favorite_device_id: number | null;
};

// Every field the panel or its device cards draw; anything else (tuya_id, groups...) is ignored.
export const SHOWN_DEVICE_FIELDS = [
  ...CARD_FIELDS,
  'water_use_data',
  'water_leakage_overtime',
  'water_leakage_threshold',
] as const satisfies readonly (keyof DeviceStatus)[];

/** True when a redraw could not change what the panel shows, so a reload with equal values is free. */
export function panelPropsEqual(prev: PanelProps, next: PanelProps): boolean {
  if (prev.favorite_device_id !== next.favorite_device_id) return false;
  if (prev.deviceStatuses === next.deviceStatuses) return true;
  if (prev.deviceStatuses.length !== next.deviceStatuses.length) return false;
  return prev.deviceStatuses.every((before, i) => {
    const after = next.deviceStatuses[i];
    return SHOWN_DEVICE_FIELDS.every((field) => before[field] === after[field]);
  });
}
