import { FORMAT } from '@/app/format/format';

export const TIMER_MIN = 1;
export const TIMER_MAX = 1440;
export const REPORT_DELAY_MS = 2000;

export const clampTimer = (minutes: number) => Math.min(TIMER_MAX, Math.max(TIMER_MIN, minutes));

/** The timer's first value: 20 when the record has none, a null counts as 0. */
export function timerStart(first: number | null | undefined): number {
  if (first === undefined) return 20;
  const minutes = Number(first ?? 0);
  return clampTimer(Number.isFinite(minutes) ? Math.round(minutes) : 20);
}

export function timerText(minutes: number): string {
  const n = FORMAT.number;
  if (minutes < 120) return `${n(minutes)}min`;
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return m === 0 ? `${n(h)}h` : `${n(h)}h ${n(m)}m`;
}

/** The dialog's total, or null when it lies outside the timer's range. */
export function dialogTotal(hours: string, minutes: string): number | null {
  const whole = (text: string) => (text.trim() === '' ? 0 : Number.parseInt(text, 10));
  const total = whole(hours) * 60 + whole(minutes);
  return Number.isInteger(total) && total >= TIMER_MIN && total <= TIMER_MAX ? total : null;
}
