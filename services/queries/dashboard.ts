import { queryOptions } from '@tanstack/react-query';

import { HomeServices } from '../HomeServices';
import type { DashboardRecord } from '../types';
import { QUERY_KEYS } from './keys';

export const NETWORK_FAILURE_MESSAGE =
  'Network connection failed. Please check your internet connection.';

/** Wait before retry n (0-based): 1 s, 2 s, 4 s, capped at 30 s. */
export function dashboardRetryDelay(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 30000);
}

// A failed request answers null and is shown as the empty view; only a thrown failure is retried.
export async function loadDashboard(): Promise<DashboardRecord | null> {
  try {
    return (await HomeServices.getDashboardDetails()) ?? null;
  } catch (error) {
    throw error instanceof Error ? error : new Error(NETWORK_FAILURE_MESSAGE);
  }
}

export const dashboardQueryOptions = queryOptions({
  queryKey: QUERY_KEYS.dashboard,
  queryFn: loadDashboard,
  staleTime: 30000,
  gcTime: 0,
  retry: 3,
  retryDelay: dashboardRetryDelay,
  refetchOnMount: 'always',
  refetchOnReconnect: true,
  refetchOnWindowFocus: true,
});
