import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { DeviceId, UsageRange } from '../types';
import { UsageServices } from '../UsageServices';
import { waterUsageKey } from './keys';

export const USAGE_RANGES: readonly UsageRange[] = ['day', 'week', 'month'];

/** The phone's own time zone; UTC where the platform cannot tell. */
export function phoneTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

// A failed request answers nothing: that is an error to show and retry, never "no water used".
async function loadWaterUsage(deviceId: DeviceId, range: UsageRange, timeZone: string) {
  const usage = await UsageServices.getWaterUsage(deviceId, range, timeZone);
  if (!usage) throw new Error('The water usage could not be loaded.');
  return usage;
}

export const waterUsageOptions = (deviceId: DeviceId, range: UsageRange, timeZone: string) =>
  queryOptions({
    queryKey: waterUsageKey(deviceId, range, timeZone),
    queryFn: () => loadWaterUsage(deviceId, range, timeZone),
    staleTime: 60_000,
  });

/** One valve's usage over a range; the other ranges are fetched beside it, so switching is instant. */
export function useWaterUsage(deviceId: DeviceId, range: UsageRange, timeZone: string) {
  const client = useQueryClient();
  const query = useQuery(waterUsageOptions(deviceId, range, timeZone));
  const loaded = query.isSuccess;
  useEffect(() => {
    if (!loaded) return;
    for (const other of USAGE_RANGES) {
      if (other !== range) void client.prefetchQuery(waterUsageOptions(deviceId, other, timeZone));
    }
  }, [client, deviceId, range, timeZone, loaded]);
  return query;
}
