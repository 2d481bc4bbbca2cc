import dayjs from 'dayjs';

import type { DashboardRecord } from '../../services/types';
import { APP_TEXTS } from '../../app/texts';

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

export const DEFAULT_ERROR_MESSAGE = APP_TEXTS.FAILED_TO_LOAD_DASHBOARD;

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

type FreshnessSnapshot = {
  connected: boolean;
  /** the last reload failed (answered nothing, or is being retried) while older data is shown */
  refreshFailed: boolean;
  /** when the shown record was loaded (ms since the epoch); 0 when nothing is shown */
  shownAt: number;
};

/** The line that says the shown data is not current, or null when it is. */
export function staleNotice({
  connected,
  refreshFailed,
  shownAt,
}: FreshnessSnapshot): string | null {
  if (!shownAt) return null;
  const time = dayjs(shownAt).format('h:mm A');
  if (!connected) return `Offline — showing data from ${time}`;
  if (refreshFailed) return `Couldn't refresh — showing data from ${time}`;
  return null;
}
