import { DEVICE_TYPES } from './deviceTypes';
import type { DeviceTypeEntry } from './routes';

/** The device type a wizard address names, or undefined for an id that is none. */
export function deviceTypeById(id: string): DeviceTypeEntry | undefined {
  return DEVICE_TYPES.find((type) => type.id === id);
}
