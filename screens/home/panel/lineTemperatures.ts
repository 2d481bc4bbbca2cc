import type { DeviceStatus } from '@/services/types';

export type LineTemperatures = { cold: number | null; hot: number | null };

/**
 * A valve measures only the line it sits on: the favourite fills its own line's readout, and the
 * other line takes another valve of the account on it (an online one first), or stays empty.
 */
export function lineTemperatures(
  devices: readonly DeviceStatus[],
  favorite: DeviceStatus,
): LineTemperatures {
  const otherLineIsHot = !favorite.is_hot_water;
  const candidates = devices.filter(
    (d) => d.is_valve && d.id !== favorite.id && d.is_hot_water === otherLineIsHot,
  );
  const other = candidates.find((d) => d.is_online) ?? candidates[0];
  const own = favorite.water_temp;
  const across = other ? other.water_temp : null;
  return favorite.is_hot_water ? { cold: across, hot: own } : { cold: own, hot: across };
}
