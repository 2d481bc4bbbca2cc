import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { isWhole, type Linked } from '@/app/navigation/byId';
import { APP_TEXTS } from '@/app/texts';

import { HomeServices } from '../HomeServices';
import type { DashboardRecord, DeviceId, DeviceStatus } from '../types';
import { dashboardKey, removeDashboard } from './keys';
import { startOver } from './startOver';

export const NETWORK_FAILURE_MESSAGE = APP_TEXTS.NETWORK_CONNECTION_FAILED;

/** What the error view says when the dashboard request failed. */
export const DASHBOARD_FAILURE_MESSAGE = APP_TEXTS.FAILED_TO_LOAD_DASHBOARD;

/** Wait before retry n (0-based): 1 s, 2 s, 4 s, capped at 30 s. */
export function dashboardRetryDelay(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 30000);
}

// The request layer answers nothing when the request failed (a 200 always brings a record), so
// nothing is a failure to retry and report, never "no devices".
export async function loadDashboard(): Promise<DashboardRecord> {
  let record: DashboardRecord | null | undefined;
  try {
    record = await HomeServices.getDashboardDetails();
  } catch (error) {
    throw error instanceof Error ? error : new Error(NETWORK_FAILURE_MESSAGE);
  }
  if (record === null || record === undefined) throw new Error(DASHBOARD_FAILURE_MESSAGE);
  return record;
}

export const dashboardQueryOptions = queryOptions({
  queryKey: dashboardKey(),
  queryFn: loadDashboard,
  staleTime: 30000,
  gcTime: 0,
  retry: 3,
  retryDelay: dashboardRetryDelay,
  refetchOnMount: 'always',
  refetchOnReconnect: true,
  refetchOnWindowFocus: true,
});

/** The dashboard record, as the home screen reads it. */
export function useDashboard() {
  return useQuery(dashboardQueryOptions);
}

/** Asks for the record again now, dropping a request still under way. */
export function useReloadDashboard(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => startOver(client, dashboardKey()), [client]);
}

/**
 * The device a screen was opened with: the whole record when the app navigated with it, else (an
 * address reloaded or reached by Back and Forward) the one with its id in the dashboard record.
 * `missing` once the record is there without it, or could not be loaded.
 */
export function useLinkedDevice(param: Linked<DeviceStatus>): {
  device: DeviceStatus | undefined;
  missing: boolean;
} {
  const whole = isWhole(param, 'is_valve') ? param : undefined;
  const { data, isError } = useQuery({ ...dashboardQueryOptions, enabled: !whole });
  if (whole) return { device: whole, missing: false };
  const device = data?.device_statuses?.find((d) => d.id === param.id);
  return { device, missing: !device && (isError || data !== undefined) };
}

/** Reads one device from the dashboard record as it stands in the cache right now. */
export function useCurrentDevice(): (id: DeviceId) => DeviceStatus | undefined {
  const client = useQueryClient();
  return useCallback(
    (id) =>
      client
        .getQueryData<DashboardRecord>(dashboardKey())
        ?.device_statuses?.find((device) => device.id === id),
    [client],
  );
}

let holders = 0;

/**
 * A home screen holds the dashboard record while it is mounted. When the last one goes, the record
 * is dropped, so the next home screen starts from the skeleton, never from an old account's record;
 * a second home screen going away leaves the record of the one still shown alone.
 */
export function holdDashboard(): () => void {
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) removeDashboard();
  };
}
