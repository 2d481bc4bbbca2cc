/*
 * Turns a leak event into the texts a history entry shows, filling the app's templates with
 * formatted times and the valves that closed.
 */
import { FORMAT } from '@/app/format/format';
import { APP_TEXTS } from '@/app/texts';
import { fillText } from '@/app/utils/fillText';
import type { LeakEvent, ValveCause } from '@/services/types';

const CAUSES: Record<ValveCause, string> = {
  automatic: APP_TEXTS.CAUSE_AUTOMATIC,
  alarm: APP_TEXTS.CAUSE_ALARM,
  app: APP_TEXTS.CAUSE_APP,
  valve: APP_TEXTS.CAUSE_VALVE,
};

/** "Dec 30, 2026, 10:17 AM", in the phone's locale and time zone. */
export const formatLeakTime = (iso: string) => FORMAT.dateAndTime(iso);

/** What one history entry says, line by line. */
export function leakHistoryLines(event: LeakEvent) {
  // A valve counts only if it is closed and its cause is given, which is why the assertion on
  // `closed_by` holds. With none left, `closed` below is null, not an empty sentence.
  const closed = event.valves
    .filter((v) => v.state === 'closed' && v.closed_by)
    .map((v) => `${v.name} (${CAUSES[v.closed_by!]})`);
  return {
    device: event.device_name,
    detected: fillText(APP_TEXTS.LEAK_DETECTED_AT, { time: formatLeakTime(event.detected_at) }),
    cleared: event.cleared_at
      ? fillText(APP_TEXTS.LEAK_CLEARED_AT, { time: formatLeakTime(event.cleared_at) })
      : APP_TEXTS.STILL_LEAKING,
    closed: closed.length
      ? fillText(APP_TEXTS.LEAK_CLOSED_VALVES, { valves: closed.join(', ') })
      : null,
    test: event.test,
  };
}
