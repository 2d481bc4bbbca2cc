/*
 * Compares the text drawn by a US and a German formatter with fixed strings, covering unit
 * conversion, digit grouping, percentages and times. The texts are computed while the table is
 * built, so a formatter that throws fails the whole suite at load, not one row.
 */
import { createFormatter } from './format';

const US = createFormatter('en-US');
const DE = createFormatter('de-DE');
// Local times, so the table holds in any time zone.
const MORNING = new Date(2026, 11, 30, 9, 5);
const EVENING = new Date(2026, 11, 30, 21, 40);

describe('formatter', () => {
  // Metric rows convert first and then keep one decimal: 143.5 gallons is 543.2066 litres, drawn
  // as 543.2.
  it.each([
    ['US figures as they come', US.figure('volume', 'us', 143.5), '143.5'],
    ['a whole US figure', US.figure('flow', 'us', 20), '20'],
    ['litres', US.figure('volume', 'metric', 143.5), '543.2'],
    ['litres per minute', US.figure('flow', 'metric', 20), '75.7'],
    ['°C', US.figure('temperature', 'metric', 55), '12.8'],
    ['thousands grouped', US.figure('volume', 'metric', 1000), '3,785.4'],
    ['German decimals', DE.figure('volume', 'metric', 143.5), '543,2'],
    ['German thousands', DE.number(1425.8), '1.425,8'],
    ['a percentage', US.percent(45), '45%'],
    ['a time', US.time(MORNING), '9:05 AM'],
    ['an evening time', US.time(EVENING), '9:40 PM'],
    ['a clock time with two-digit hours', US.clock(MORNING), '09:05 AM'],
    ['a day and time', US.dayAndTime(MORNING), 'Dec 30, 9:05 AM'],
    ['a date and time with its year', US.dateAndTime(MORNING), 'Dec 30, 2026, 9:05 AM'],
    ['a German time', DE.time(EVENING), '21:40'],
    ['a time from an ISO text', US.time(MORNING.toISOString()), '9:05 AM'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  // Intl throws on a malformed tag; the formatter catches that and uses en-US.
  it('falls back to US English for a locale tag it cannot read', () => {
    expect(createFormatter('not a locale!').number(1425.8)).toBe('1,425.8');
  });
});
