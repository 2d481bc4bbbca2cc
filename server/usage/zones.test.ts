import { HOUR, type HourRow, hourGallons } from './profile';
import { bucketTotals, periodOf } from './zones';

// One gallon in every hour, so a bucket's total is its length in hours.
const steady = (from: number, to: number): HourRow[] =>
  Array.from({ length: (to - from) / HOUR }, (_, i) => ({ start: from + i * HOUR, gallons: 1 }));

describe('bucketing in a time zone', () => {
  it.each([
    // Clocks go forward on Sunday 10 March 2030 in New York: that day has 23 hours.
    [
      'America/New_York',
      '2030-03-12T15:00:00Z',
      '2030-03-06T05:00:00.000Z',
      [24, 24, 24, 24, 23, 24, 11],
    ],
    // And back on Sunday 27 October 2030 in London: 25 hours.
    [
      'Europe/London',
      '2030-10-29T10:30:00Z',
      '2030-10-22T23:00:00.000Z',
      [24, 24, 24, 24, 25, 24, 10.5],
    ],
    ['UTC', '2030-01-15T08:00:00Z', '2030-01-09T00:00:00.000Z', [24, 24, 24, 24, 24, 24, 8]],
  ])('%s: a week of local days, ending today', (zone, now, firstStart, hours) => {
    const at = Date.parse(now);
    const { bounds, previous } = periodOf('week', at, zone);
    expect(new Date(bounds[0]).toISOString()).toBe(firstStart);
    const rows = steady(previous[0] - 2 * HOUR, at - (at % HOUR)).concat({
      start: at - (at % HOUR),
      gallons: (at % HOUR) / HOUR,
    });
    expect(bucketTotals(rows, bounds)).toEqual(hours);
    expect(bucketTotals(rows, previous)).toEqual([(bounds[0] - previous[0]) / HOUR]);
  });

  it('gives 24 local hours ending with the current one, also where the offset is a half hour', () => {
    const now = Date.parse('2030-01-15T08:40:00Z');
    const utc = periodOf('day', now, 'UTC');
    expect([utc.bounds[0], utc.bounds[24]].map((b) => new Date(b).toISOString())).toEqual([
      '2030-01-14T09:00:00.000Z',
      '2030-01-15T09:00:00.000Z',
    ]);
    const kolkata = periodOf('day', now, 'Asia/Kolkata');
    // 14:10 in Kolkata: the current local hour began at 08:30 UTC.
    expect(new Date(kolkata.bounds[24]).toISOString()).toBe('2030-01-15T09:30:00.000Z');
    const rows = steady(Date.parse('2030-01-13T00:00:00Z'), Date.parse('2030-01-16T00:00:00Z'));
    const totals = bucketTotals(rows, kolkata.bounds);
    // Each UTC hour is shared between two local hours; nothing is lost or counted twice.
    expect(totals.every((t) => Math.abs(t - 1) < 1e-9)).toBe(true);
  });
});

describe('the household rhythm', () => {
  const average = (starts: number[]) =>
    starts.reduce((sum, start) => sum + hourGallons(7, 0.2, start), 0) / starts.length;
  const hoursOf = (fromIso: string, days: number, hour?: number) =>
    Array.from({ length: days * 24 }, (_, i) => Date.parse(fromIso) + i * HOUR).filter(
      (t) => hour === undefined || new Date(t).getUTCHours() === hour,
    );

  it('rises in summer, peaks in the morning and evening, and differs at the weekend', () => {
    expect(average(hoursOf('2030-07-01T00:00:00Z', 31))).toBeGreaterThan(
      1.3 * average(hoursOf('2030-01-01T00:00:00Z', 31)),
    );
    const march = (hour: number) => average(hoursOf('2030-03-01T00:00:00Z', 31, hour));
    expect(march(7)).toBeGreaterThan(4 * march(3));
    expect(march(19)).toBeGreaterThan(4 * march(3));
    // Monday 4 March against Saturday 9 March 2030, 7 in the morning.
    const at7 = (iso: string) => hourGallons(7, 0.2, Date.parse(iso));
    expect(at7('2030-03-04T07:00:00Z')).not.toBeCloseTo(at7('2030-03-09T07:00:00Z'));
    expect(hourGallons(7, 0.2, Date.parse('2030-03-04T07:00:00Z'))).toBe(
      at7('2030-03-04T07:00:00Z'),
    );
  });
});
