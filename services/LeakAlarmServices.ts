import { answersReply, fetchApi, shaped } from './api';
import { DrillReply } from './replies';

/** What the backend answers to a drill: how many registrations it went to, or why none. */
export type TestAlarmReply =
  | { sent: number; event_id: number }
  | { sent: 0; reason: 'disabled' | 'no_device' | 'not_registered' };

export const LeakAlarmServices = {
  /** Asks for a test leak alarm to this phone's registration (all of the account's without one). */
  sendTestAlarm: (token: string | null) =>
    answersReply(
      shaped(
        DrillReply,
        fetchApi<TestAlarmReply>('leak-alarms/test/', 'POST', token ? { token } : {}),
      ),
    ),
};
