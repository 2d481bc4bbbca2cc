import { PHONE_LOCALE } from './locale';
import { type Quantity, type UnitSystem, toShown } from './units';

// US figures are shown as the backend sends them; these many decimals only cut float noise.
const US_DECIMALS = 6;
const METRIC_DECIMALS = 1;

const TIME: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
const CLOCK: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
const DAY_AND_TIME: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', ...TIME };
const DATE_AND_TIME: Intl.DateTimeFormatOptions = { year: 'numeric', ...DAY_AND_TIME };

export type Formatter = {
  /** a number with at most `maxDecimals` decimals, grouped as the locale groups */
  number: (n: number, maxDecimals?: number) => string;
  /** a whole percentage, 0 to 100, as "45%" in the locale's form */
  percent: (n: number) => string;
  /** a stored (US) figure drawn in the chosen units */
  figure: (quantity: Quantity, system: UnitSystem, stored: number) => string;
  /** "9:05 AM" */
  time: (at: Date | number | string) => string;
  /** "09:05 AM": the hour always has two digits */
  clock: (at: Date | number | string) => string;
  /** "Dec 30, 9:05 AM" */
  dayAndTime: (at: Date | number | string) => string;
  /** "Dec 30, 2026, 9:05 AM": for records kept for years */
  dateAndTime: (at: Date | number | string) => string;
};

function supported(tag: string): string {
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

// Some engines put a narrow no-break space before AM/PM; the app's times use a plain space.
const plainSpaces = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

export function createFormatter(tag: string): Formatter {
  const locale = supported(tag);
  const numberFormats = new Map<number, Intl.NumberFormat>();
  const numberFormat = (maxDecimals: number) => {
    let format = numberFormats.get(maxDecimals);
    if (!format) {
      format = new Intl.NumberFormat(locale, { maximumFractionDigits: maxDecimals });
      numberFormats.set(maxDecimals, format);
    }
    return format;
  };
  const dates = (options: Intl.DateTimeFormatOptions) => {
    const format = new Intl.DateTimeFormat(locale, options);
    return (at: Date | number | string) => plainSpaces(format.format(new Date(at)));
  };
  const number = (n: number, maxDecimals = US_DECIMALS) => numberFormat(maxDecimals).format(n);
  const percentFormat = new Intl.NumberFormat(locale, {
    style: 'percent',
    maximumFractionDigits: 0,
  });
  return {
    number,
    percent: (n) => percentFormat.format(n / 100),
    figure: (quantity, system, stored) =>
      number(toShown(quantity, system, stored), system === 'us' ? US_DECIMALS : METRIC_DECIMALS),
    time: dates(TIME),
    clock: dates(CLOCK),
    dayAndTime: dates(DAY_AND_TIME),
    dateAndTime: dates(DATE_AND_TIME),
  };
}

/** The app's one formatter, following the phone's locale. */
export const FORMAT: Formatter = createFormatter(PHONE_LOCALE.tag);
