import type { QueryClient } from '@tanstack/react-query';

import { STORAGE_KEYS } from '@/app/storage/keys';
import { getLocalData } from '@/app/storage/localData';
import { APP_TEXTS } from '@/app/texts';

import { giveUpAfter } from '../giveUpAfter';
import { type AlarmValve, waitForAlarm } from '../leakAlarms';
import { LeakAlarmServices, type TestAlarmReply } from '../LeakAlarmServices';
import type { DashboardRecord, LeakEventId } from '../types';
import { VALVE_COMMAND_LIMIT_MS, ValveDetailsServices } from '../ValveDetailsServices';
import { defineBackendChange } from './backendChange';
import { dashboardQueryOptions } from './dashboard';
import { leakEventsKey } from './leakEvents';

const invalidateLeakEvents = (client: QueryClient) =>
  client.invalidateQueries({ queryKey: leakEventsKey() });

export type ValveOutcome = AlarmValve & { closed: boolean; offline: boolean };

/** The dashboard record as the backend has it now, also in the cache; null when it cannot be had. */
async function reloadDashboard(client: QueryClient): Promise<DashboardRecord | null> {
  try {
    return await client.fetchQuery({ ...dashboardQueryOptions, staleTime: 0, retry: false });
  } catch {
    return null;
  }
}

/**
 * Sends the close command to every valve, then reloads the dashboard record and reads each
 * valve's state there: only the reloaded record may say a valve is closed.
 */
export async function closeValves(
  {
    valves,
    eventId,
  }: {
    valves: AlarmValve[];
    /** The leak the alarm is about; its history then says the alarm closed the water. */
    eventId?: LeakEventId;
  },
  { client }: { client: QueryClient },
): Promise<ValveOutcome[]> {
  const notConfirmed = valves.map((valve) => ({ ...valve, closed: false, offline: false }));
  const outcome = async () => {
    await Promise.all(
      valves.map((v) => ValveDetailsServices.open_closeValve(v.id, false, eventId)),
    );
    const record = await reloadDashboard(client);
    if (eventId !== undefined) void invalidateLeakEvents(client);
    return valves.map((valve) => {
      const status = record?.device_statuses?.find((d) => d.id === valve.id);
      return {
        ...valve,
        closed: status?.cold_switch === false,
        offline: status?.is_online === false,
      };
    });
  };
  // The commands and the reload together get the valve command's time: after that the alarm says
  // which valves it could not confirm closed instead of waiting on.
  return giveUpAfter(VALVE_COMMAND_LIMIT_MS, outcome(), notConfirmed);
}

/**
 * The alarm's one action. Its outcome is drawn on the alarm itself, valve by valve, so it raises no
 * toast; the alarm covers the layout, so no busy overlay either.
 */
export const useCloseAlarmValves = defineBackendChange({
  send: closeValves,
  accepted: () => true,
  busy: false,
});

/** How long the drill waits for its alarm before saying it did not come. */
export const TEST_ALARM_WAIT_MS = 10_000;

type DrillOutcome = { reply: TestAlarmReply | null; shown: boolean };

const REFUSALS = {
  disabled: APP_TEXTS.DRILL_ALARMS_OFF,
  no_device: APP_TEXTS.DRILL_NO_DEVICE,
  not_registered: APP_TEXTS.DRILL_NOT_REGISTERED,
} as const;

/** The backend sends a test leak message through the real path, and its alarm must open. */
export async function runDrill(): Promise<DrillOutcome> {
  const token = await getLocalData(STORAGE_KEYS.mobileDeviceId);
  const reply = await LeakAlarmServices.sendTestAlarm(token);
  if (!reply || 'reason' in reply) return { reply, shown: false };
  return { reply, shown: await waitForAlarm(String(reply.event_id), TEST_ALARM_WAIT_MS) };
}

/** What the drill says when it falls short. */
export function drillFailure(outcome: DrillOutcome | undefined): string {
  const reply = outcome?.reply;
  if (!reply) return APP_TEXTS.DRILL_NOT_SENT;
  if ('reason' in reply) return REFUSALS[reply.reason] ?? APP_TEXTS.DRILL_REFUSED;
  return APP_TEXTS.DRILL_DID_NOT_ARRIVE;
}

/** The drill on the notification settings: every way it can fall short is a toast. */
export const useLeakAlarmDrill = defineBackendChange({
  send: runDrill,
  accepted: (outcome) => outcome.shown,
  failure: (_vars, outcome) => drillFailure(outcome),
  busy: false,
});
