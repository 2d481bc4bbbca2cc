import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { APP_TEXTS } from '@/app/texts';

import { shareTextFile } from '../exportFile';
import { LeakEventServices } from '../LeakEventServices';
import type { LeakEvent, LeakEventId, ShutoffChoice } from '../types';
import { defineBackendChange } from './backendChange';

export const LEAK_HISTORY_PAGE = 50;
/** How often an open alarm asks what the backend did about its leak. */
export const ALARM_POLL_MS = 2000;

export const leakEventsKey = () => ['leak_events'] as const;
export const activeLeakEventsKey = () => [...leakEventsKey(), 'active'] as const;
export const leakHistoryKey = () => [...leakEventsKey(), 'history'] as const;
export const leakEventKey = (id: LeakEventId) => [...leakEventsKey(), 'one', id] as const;
export const automationsKey = () => ['automations'] as const;

function must<T>(answer: T | null, what: string): T {
  if (answer === null || answer === undefined) throw new Error(`Failed to load ${what}`);
  return answer;
}

export const loadActiveLeakEvents = async () =>
  must(await LeakEventServices.listLeakEvents({ active: true }), 'leak events');

/** The ongoing leaks, for the home screen's status line. */
export function useActiveLeakEvents() {
  return useQuery({ queryKey: activeLeakEventsKey(), queryFn: loadActiveLeakEvents });
}

/** One page of the history, older than `before`. */
export const loadLeakHistoryPage = async (before: LeakEventId | undefined) =>
  must(
    await LeakEventServices.listLeakEvents({ before, limit: LEAK_HISTORY_PAGE }),
    'leak history',
  );

/** A short page is the last one: nothing older is left. */
export function nextPageBefore(lastPage: LeakEvent[]): LeakEventId | undefined {
  return lastPage.length < LEAK_HISTORY_PAGE ? undefined : lastPage[lastPage.length - 1]?.id;
}

export function useLeakHistory() {
  return useInfiniteQuery({
    queryKey: leakHistoryKey(),
    queryFn: ({ pageParam }) => loadLeakHistoryPage(pageParam),
    initialPageParam: undefined as LeakEventId | undefined,
    getNextPageParam: nextPageBefore,
    refetchOnMount: 'always',
  });
}

/** What the backend did about one leak, asked again while the alarm is open and the leak on. */
export function useLeakEvent(id: LeakEventId | null) {
  return useQuery({
    queryKey: leakEventKey(id ?? 0),
    queryFn: async () => must(await LeakEventServices.getLeakEvent(id!), 'the leak'),
    enabled: id !== null,
    refetchInterval: (query) => (query.state.data?.cleared_at ? false : ALARM_POLL_MS),
    retry: false,
  });
}

export const SHUTOFF_CHOICES: readonly ShutoffChoice[] = [
  'close_at_once',
  'close_after_delay',
  'never',
];

export const SHUTOFF_TEXTS: Record<ShutoffChoice, string> = {
  close_at_once: APP_TEXTS.SHUTOFF_CLOSE_AT_ONCE,
  close_after_delay: APP_TEXTS.SHUTOFF_CLOSE_AFTER_DELAY,
  never: APP_TEXTS.SHUTOFF_NEVER,
};

export function useAutomations() {
  return useQuery({
    queryKey: automationsKey(),
    queryFn: async () => must(await LeakEventServices.getAutomations(), 'automations'),
  });
}

export const useSetAutoShutoff = defineBackendChange({
  send: (choice: ShutoffChoice) => LeakEventServices.setAutoShutoff(choice),
  accepted: (answer) => Boolean(answer?.auto_shutoff),
  success: APP_TEXTS.AUTO_SHUTOFF_UPDATED,
  failure: APP_TEXTS.AUTO_SHUTOFF_FAILED,
  invalidates: () => [automationsKey()],
  busy: false,
});

/** "Keep Water On": the delayed close is called off. */
export const useKeepWaterOn = defineBackendChange({
  send: (id: LeakEventId) => LeakEventServices.keepWaterOn(id),
  accepted: (answer) => Boolean(answer) && answer!.shutoff_due_at === null,
  failure: APP_TEXTS.KEEP_WATER_ON_FAILED,
  invalidates: (id) => [leakEventKey(id)],
  busy: false,
});

/** The export's file name, with the phone's own date of today. */
export function leakCsvName(today = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
  return `velmora-leaks-${date}.csv`;
}

/** Every leak as CSV: downloaded in the browser, handed to the share sheet on phones. */
export async function exportLeaks(): Promise<boolean> {
  const csv = await LeakEventServices.exportLeakEvents();
  if (csv === null) return false;
  await shareTextFile(leakCsvName(), csv, 'text/csv');
  return true;
}

export const useExportLeaks = defineBackendChange({
  send: exportLeaks,
  success: APP_TEXTS.EXPORT_DONE,
  failure: APP_TEXTS.EXPORT_FAILED,
  busy: false,
});
