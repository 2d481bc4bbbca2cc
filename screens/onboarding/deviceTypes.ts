import { ICONS } from '@/app/icons/ICONS';

import type { DeviceTypeEntry } from './routes';

// The inch mark is U+201D followed by two blanks, as the product names are printed.
export const DEVICE_TYPES: readonly DeviceTypeEntry[] = [
  { id: '1', name: '3/4\u201D  Corvella (Valve)', image: ICONS.valve, type: 'valve' },
  { id: '2', name: '1\u201D  Corvella (Valve)', image: ICONS.valve, type: 'valve' },
  { id: '3', name: '1-1/4\u201D  Corvella (Valve)', image: ICONS.valve, type: 'valve' },
  { id: '4', name: 'Tindrow (Sensor)', image: ICONS.sensor, type: 'sensor' },
];

export type DeviceKind = DeviceTypeEntry['type'];

/** The kind the final instructions are for, told by the paired device's own name. */
export function kindFromDeviceName(name: unknown): DeviceKind {
  const lower = typeof name === 'string' ? name.toLowerCase() : '';
  return lower.includes('sensor') || lower.includes('tindrow') ? 'sensor' : 'valve';
}
