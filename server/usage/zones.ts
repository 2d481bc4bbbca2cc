// Calendar arithmetic in an IANA time zone, with nothing but the platform's Intl data.
import { HOUR, type HourRow } from './profile';

const MAX_CACHED = 500;
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    // Zone names are matched without regard to case: keep the cache from growing without end.
    if (formatters.size >= MAX_CACHED) formatters.clear();
    formatters.set(timeZone, f);
  }
  return f;
}

export function isTimeZone(name: string): boolean {
  try {
    formatter(name);
    return true;
  } catch {
    return false;
  }
}

type Wall = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

function wallClock(ms: number, timeZone: string): Wall {
  const parts: Record<string, number> = {};
  for (const p of formatter(timeZone).formatToParts(ms)) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  return parts as Wall;
}

/** How far the zone's clocks are ahead of UTC at that instant, in milliseconds. */
export function offsetAt(ms: number, timeZone: string): number {
  const w = wallClock(ms, timeZone);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return asUtc - Math.floor(ms / 1000) * 1000;
}

/** The instant a local calendar day starts; `day` may run past the month's end or below 1. */
export function localMidnight(year: number, month: number, day: number, timeZone: string) {
  const guess = Date.UTC(year, month - 1, day);
  const first = guess - offsetAt(guess, timeZone);
  // The offset at the guess can differ from the one at midnight itself across a clock change.
  return guess - offsetAt(first, timeZone);
}

export type UsageRange = 'day' | 'week' | 'month';
const DAYS: Record<Exclude<UsageRange, 'day'>, number> = { week: 7, month: 30 };

/**
 * The buckets of a range ending now: their boundaries (one more than buckets) and the period
 * just before. Day: the 24 local hours ending with the current one. Week and month: the 7 or 30
 * local days ending today, 23 or 25 hours long where the clocks change.
 */
export function periodOf(range: UsageRange, now: number, timeZone: string) {
  if (range === 'day') {
    const offset = offsetAt(now, timeZone);
    const current = Math.floor((now + offset) / HOUR) * HOUR - offset;
    const bounds = Array.from({ length: 25 }, (_, i) => current + (i - 23) * HOUR);
    return { bounds, previous: [bounds[0] - 24 * HOUR, bounds[0]] as const };
  }
  const n = DAYS[range];
  const today = wallClock(now, timeZone);
  const midnight = (back: number) =>
    localMidnight(today.year, today.month, today.day - back, timeZone);
  const bounds = Array.from({ length: n + 1 }, (_, i) => midnight(n - 1 - i));
  return { bounds, previous: [midnight(2 * n - 1), bounds[0]] as const };
}

/**
 * Totals of hourly rows (sorted by start) per bucket. An hour that straddles two buckets, as in
 * zones half an hour off UTC, is shared between them in proportion, so no water is lost.
 */
export function bucketTotals(rows: HourRow[], bounds: readonly number[]): number[] {
  const totals = new Array<number>(Math.max(0, bounds.length - 1)).fill(0);
  let first = 0;
  for (const { start, gallons } of rows) {
    const end = start + HOUR;
    while (first < totals.length && bounds[first + 1] <= start) first++;
    for (let i = first; i < totals.length && bounds[i] < end; i++) {
      const overlap = Math.min(end, bounds[i + 1]) - Math.max(start, bounds[i]);
      if (overlap > 0) totals[i] += (gallons * overlap) / HOUR;
    }
  }
  return totals;
}
