import { useMutation } from '@tanstack/react-query';

import { STORAGE_KEYS } from '../../app/storage/keys';
import { getLocalData } from '../../app/storage/localData';
import { showToast } from '../../app/utils/toast';
import { HomeServices } from '../HomeServices';
import { LeakAlarmServices } from '../LeakAlarmServices';
import { type AlarmValve, waitForAlarm } from '../leakAlarms';
import { ValveDetailsServices } from '../ValveDetailsServices';
import { invalidateDashboard } from './keys';

export type ValveOutcome = AlarmValve & { closed: boolean };

/**
 * Sends the close command to every valve, then reloads the dashboard record and reads each
 * valve's state there: only the reloaded record may say a valve is closed.
 */
export async function closeValves(valves: AlarmValve[]): Promise<ValveOutcome[]> {
  await Promise.all(valves.map((v) => ValveDetailsServices.open_closeValve(v.id, false)));
  const record = await HomeServices.getDashboardDetails();
  void invalidateDashboard();
  return valves.map((valve) => {
    const status = record?.device_statuses?.find((d) => d.id === valve.id);
    return { ...valve, closed: status?.cold_switch === false };
  });
}

/** The alarm's one action; its outcome is drawn on the alarm itself, valve by valve. */
export function useCloseAlarmValves() {
  return useMutation({ mutationFn: closeValves, networkMode: 'always' });
}

/** How long the drill waits for its alarm before saying it did not come. */
export const TEST_ALARM_WAIT_MS = 10_000;

const REFUSALS = {
  disabled: 'Turn on Leak Detected notifications to test the leak alarm',
  no_device: 'Add a valve or sensor to test the leak alarm',
  not_registered: "This phone isn't registered for notifications yet. Sign in again and retry",
} as const;

/**
 * The drill: the backend sends a test leak message through the real path, and the alarm must
 * open from it. Every way it can fall short is a toast.
 */
export async function runLeakAlarmDrill(): Promise<boolean> {
  const token = await getLocalData(STORAGE_KEYS.mobileDeviceId);
  const reply = await LeakAlarmServices.sendTestAlarm(token);
  if (!reply) {
    showToast('error', "Couldn't send the test alarm", 'Check your connection and try again');
    return false;
  }
  if ('reason' in reply) {
    showToast('error', REFUSALS[reply.reason] ?? "Couldn't send the test alarm");
    return false;
  }
  const shown = await waitForAlarm(String(reply.event_id), TEST_ALARM_WAIT_MS);
  if (!shown) {
    showToast(
      'error',
      "The test alarm didn't arrive",
      'Check your connection and notification settings',
    );
  }
  return shown;
}

export function useLeakAlarmDrill() {
  return useMutation({ mutationFn: runLeakAlarmDrill, networkMode: 'always' });
}
