/*
 * Checks the usage texts against exact strings, so wording, rounding, unit conversion and time
 * zone are tested together, and rewording a text in APP_TEXTS means updating the rows here.
 */
import { averageText, barLabel, barName, changeText, totalText } from './usageText';

describe('usage texts', () => {
  // A difference of 0.2% rounds to 0 and reads as the same. A previous total of 0 takes its own
  // branch, before the division.
  it.each([
    ['week', 112, 100, '12% more than the previous week'],
    ['week', 88, 100, '12% less than the previous week'],
    ['day', 100.2, 100, 'The same as the previous day'],
    ['month', 40, 0, 'No water was used in the previous month'],
    ['month', 0, 0, null],
    ['day', 0, 35, '100% less than the previous day'],
  ] as const)('%s: %d against %d says %p', (range, total, previous, text) => {
    expect(changeText(range, total, previous)).toBe(text);
  });

  it.each([
    [143.5, 'us', '143.5 gal.'],
    [0, 'us', '0.0 gal.'],
    [1234.56, 'us', '1,234.6 gal.'],
    [100, 'metric', '378.5 L'],
  ] as const)('shows a total of %d (%s) as %s', (gallons, system, text) =>
    expect(totalText(gallons, system)).toBe(text),
  );

  it.each([
    ['day', 100, null],
    ['week', 287, 'Average 41.0 gal. a day'],
    ['month', 4500, 'Average 150.0 gal. a day'],
  ] as const)('%s average of %d: %p', (range, total, text) =>
    expect(averageText(range, total, 'us')).toBe(text),
  );

  // The zone decides the name: in December New York is five hours behind UTC, so 14:00Z is its 9
  // AM and 05:00Z is its midnight, the start of the 28th.
  it.each([
    ['day', '2026-12-28T09:00:00.000Z', 'UTC', 6.2, '9 AM: 6.2 gallons'],
    ['day', '2026-12-28T21:00:00.000Z', 'UTC', 0, '9 PM: 0.0 gallons'],
    ['day', '2026-12-28T14:00:00.000Z', 'America/New_York', 3, '9 AM: 3.0 gallons'],
    ['week', '2026-12-28T00:00:00.000Z', 'UTC', 151, 'Mon 28 Dec: 151.0 gallons'],
    ['month', '2026-12-28T05:00:00.000Z', 'America/New_York', 12.34, 'Mon 28 Dec: 12.3 gallons'],
  ] as const)('names a %s bar at %s (%s)', (range, start, zone, gallons, label) => {
    expect(barLabel(barName(range, start, zone), gallons, 'us')).toBe(label);
  });

  it('speaks of litres in metric', () => {
    expect(barLabel('9 AM', 10, 'metric')).toBe('9 AM: 37.9 litres');
  });
});
