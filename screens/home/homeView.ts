import { FORMAT } from '@/app/format/format';
import { APP_TEXTS } from '@/app/texts';
import type { DashboardRecord } from '@/services/types';

export type HomeView =
  | { kind: 'error'; message: string }
  | { kind: 'skeleton' }
  | { kind: 'slow' }
  | { kind: 'empty' }
  | { kind: 'panel'; record: DashboardRecord };

type QuerySnapshot = {
  isError: boolean;
  error: unknown;
  /** undefined until the first load ends; null when the service answered nothing */
  data: DashboardRecord | null | undefined;
  /** the first load has been running for long */
  slow?: boolean;
};

export const DEFAULT_ERROR_MESSAGE = APP_TEXTS.FAILED_TO_LOAD_DASHBOARD;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return '';
}

// The order matters: a record already shown stays when a reload fails (the notice says so), and
// a load without one is an error view, never "no devices".
export function chooseHomeView({ isError, error, data, slow = false }: QuerySnapshot): HomeView {
  const shown = data !== undefined && data !== null;
  if (isError && !shown) {
    return { kind: 'error', message: messageOf(error) || DEFAULT_ERROR_MESSAGE };
  }
  if (data === undefined) return { kind: slow ? 'slow' : 'skeleton' };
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
  const time = FORMAT.time(shownAt);
  if (!connected) return `Offline — showing data from ${time}`;
  if (refreshFailed) return `Can't reach the server — showing data from ${time}`;
  return null;
}
