import type { DashboardRecord } from '../../services/types';

export type HomeView =
  | { kind: 'error'; message: string }
  | { kind: 'skeleton' }
  | { kind: 'empty' }
  | { kind: 'panel'; record: DashboardRecord };

type QuerySnapshot = {
  isError: boolean;
  error: unknown;
  /** undefined until the first load ends; null when the service answered nothing */
  data: DashboardRecord | null | undefined;
};

export const DEFAULT_ERROR_MESSAGE = 'Failed to load dashboard data';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return '';
}

// The order matters: an error wins over stale data, and "no answer" counts as no devices.
export function chooseHomeView({ isError, error, data }: QuerySnapshot): HomeView {
  if (isError) return { kind: 'error', message: messageOf(error) || DEFAULT_ERROR_MESSAGE };
  if (data === undefined) return { kind: 'skeleton' };
  if (data === null || !data.device_statuses || data.device_statuses.length === 0) {
    return { kind: 'empty' };
  }
  return { kind: 'panel', record: data };
}
