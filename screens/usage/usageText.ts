// The words and figures of the usage history, from the reply's gallons, converted as drawn.
import { PHONE_LOCALE } from '@/app/format/locale';
import { UNIT_LABELS } from '@/app/format/unitLabels';
import { type UnitSystem, toShown } from '@/app/format/units';
import { APP_TEXTS } from '@/app/texts';
import { fillText } from '@/app/utils/fillText';
import type { UsageRange } from '@/services/types';

const PERIOD: Record<UsageRange, string> = {
  day: APP_TEXTS.USAGE_PERIOD_DAY,
  week: APP_TEXTS.USAGE_PERIOD_WEEK,
  month: APP_TEXTS.USAGE_PERIOD_MONTH,
};
export const RANGE_DAYS: Record<UsageRange, number> = { day: 1, week: 7, month: 30 };

const ONE_DECIMAL = new Intl.NumberFormat(PHONE_LOCALE.tag, {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});
const UNIT_WORD: Record<UnitSystem, string> = {
  us: APP_TEXTS.USAGE_GALLONS,
  metric: APP_TEXTS.USAGE_LITRES,
};

/** Stored gallons in the chosen units with one decimal, as every figure of the screen: "143.5" */
export const amountText = (gallons: number, system: UnitSystem) =>
  ONE_DECIMAL.format(toShown('volume', system, gallons));

/** "143.5 gal." (or "543.2 L") */
export const totalText = (gallons: number, system: UnitSystem) =>
  `${amountText(gallons, system)} ${UNIT_LABELS[system].volumeBox}`;

/** "12% more than the previous week"; nothing while neither period used water. */
export function changeText(range: UsageRange, total: number, previous: number): string | null {
  const period = PERIOD[range];
  if (previous <= 0) return total > 0 ? fillText(APP_TEXTS.USAGE_NONE_BEFORE, { period }) : null;
  const percent = Math.round((Math.abs(total - previous) / previous) * 100);
  if (percent === 0) return fillText(APP_TEXTS.USAGE_SAME, { period });
  return fillText(total > previous ? APP_TEXTS.USAGE_MORE : APP_TEXTS.USAGE_LESS, {
    percent,
    period,
  });
}

/** The average a day, for the ranges of several days. */
export function averageText(range: UsageRange, total: number, system: UnitSystem): string | null {
  if (range === 'day') return null;
  return fillText(APP_TEXTS.USAGE_AVERAGE, {
    amount: totalText(total / RANGE_DAYS[range], system),
  });
}

const hourFormat = new Map<string, Intl.DateTimeFormat>();
const dayFormat = new Map<string, Intl.DateTimeFormat>();

function cached(
  cache: Map<string, Intl.DateTimeFormat>,
  zone: string | undefined,
  make: () => Intl.DateTimeFormat,
) {
  const key = zone ?? '';
  let format = cache.get(key);
  if (!format) {
    format = make();
    cache.set(key, format);
  }
  return format;
}

/** A bar's name: its hour ("9 AM") or its day ("Mon 28 Dec"), on the phone's clock. */
export function barName(range: UsageRange, start: string, timeZone?: string): string {
  const at = Date.parse(start);
  if (range === 'day') {
    return cached(
      hourFormat,
      timeZone,
      () => new Intl.DateTimeFormat('en-US', { hour: 'numeric', timeZone }),
    ).format(at);
  }
  const parts = cached(
    dayFormat,
    timeZone,
    () =>
      new Intl.DateTimeFormat('en-GB', {
        weekday: 'short',
        day: 'numeric',
        month: 'short',
        timeZone,
      }),
  ).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value;
  return `${part('weekday')} ${part('day')} ${part('month')}`;
}

/** What a screen reader says of a bar, and what the chart shows of the selected one. */
export const barLabel = (name: string, gallons: number, system: UnitSystem) =>
  fillText(APP_TEXTS.USAGE_BAR, {
    label: name,
    amount: amountText(gallons, system),
    unit: UNIT_WORD[system],
  });
