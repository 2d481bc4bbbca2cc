import { APP_TEXTS } from '@/app/texts';
import { fillText } from '@/app/utils/fillText';
import type { LeakEvent } from '@/services/types';

export type AlarmLine = { key: string; text: string; tone: 'done' | 'failed' | 'info' };

/** "4:59": minutes and seconds left, never below zero. */
export function formatCountdown(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Milliseconds until a delayed close, or null when none is waiting. */
export function countdownLeft(event: LeakEvent | undefined, now: number): number | null {
  if (!event?.shutoff_due_at || event.cleared_at) return null;
  return Math.max(0, Date.parse(event.shutoff_due_at) - now);
}

/**
 * What the alarm says of what the backend did by itself, valve by valve: closed, still trying,
 * offline, given up, or the time left before it closes. `ownCloses` are the valves this alarm's
 * own "Close Valves" reports on, so they are not said twice.
 */
export function alarmLines(
  event: LeakEvent | undefined,
  now: number,
  ownCloses: ReadonlySet<number> = new Set(),
): AlarmLine[] {
  if (!event || event.test) return [];
  const lines: AlarmLine[] = [];
  const waiting = event.valves.filter((v) => v.state === 'untouched');
  const left = countdownLeft(event, now);
  if (left !== null && left > 0 && waiting.length) {
    const valves = waiting.map((v) => v.name).join(', ');
    lines.push({
      key: 'countdown',
      text: fillText(APP_TEXTS.CLOSING_IN, { valves, time: formatCountdown(left) }),
      tone: 'info',
    });
  }
  if (event.kept_on_at && waiting.length) {
    lines.push({ key: 'kept', text: APP_TEXTS.KEPT_WATER_ON, tone: 'info' });
  }
  for (const valve of event.valves) {
    const key = `valve-${valve.id}`;
    const named = (text: string) => fillText(text, { valve: valve.name });
    if (valve.state === 'closed') {
      if (valve.closed_by === 'automatic') {
        lines.push({ key, text: named(APP_TEXTS.CLOSED_AUTOMATICALLY), tone: 'done' });
      } else if (!ownCloses.has(valve.id)) {
        lines.push({ key, text: named(APP_TEXTS.CLOSED_ELSEWHERE), tone: 'done' });
      }
    } else if (ownCloses.has(valve.id)) {
      continue;
    } else if (valve.reason === 'offline') {
      lines.push({ key, text: named(APP_TEXTS.CLOSE_OFFLINE), tone: 'failed' });
    } else if (valve.state === 'failed') {
      lines.push({ key, text: named(APP_TEXTS.CLOSE_FAILED_AUTOMATICALLY), tone: 'failed' });
    } else if (valve.state === 'pending' || (left === 0 && !event.kept_on_at)) {
      lines.push({ key, text: named(APP_TEXTS.CLOSING_NOW), tone: 'info' });
    }
  }
  return lines;
}
