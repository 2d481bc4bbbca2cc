/*
 * Checks the pure functions behind the device screens without rendering: timer text and limits,
 * the dial's mapping between position and value, and the list helpers for search, battery, ticks
 * and group members. Many cases sit on a boundary, such as 119 and 120 minutes or a threshold of
 * 75 on a dial that ends at 60, since that is where a changed comparison shows first.
 */
import { device } from '@/jest/dashboard';
import { joinedMembers, remainingMembers } from '@/services/queries/groups';

import { completeMembers, batteryShown, matchesSearch, toggled } from './deviceList';
import {
  CENTRE,
  FRAME,
  TRACK_X,
  TRACK_Y,
  dialValue,
  indicatorCentre,
  positionFor,
  sampleIndex,
  stepped,
} from './dial';
import { dialogTotal, timerStart, timerText } from './timer';

describe('flow timer', () => {
  // Hours appear from 120 minutes on, so 119 stays in minutes. 125 is 2 × 60 + 5, and a remainder
  // of zero is left out.
  it.each([
    [45, '45min'],
    [119, '119min'],
    [120, '2h'],
    [125, '2h 5m'],
    [135, '2h 15m'],
    [1440, '24h'],
  ])('%i minutes read %s', (minutes, text) => expect(timerText(minutes)).toBe(text));

  // A missing field and a null one are different cases: 20 is the default for the first, while
  // null and 0 are raised to the minimum of 1.
  it.each([
    ['absent', undefined, 20],
    ['null', null, 1],
    ['0', 0, 1],
    ['above the range', 2000, 1440],
  ])('a first value %s starts at %i', (_, first, start) => expect(timerStart(first)).toBe(start));

  // The total must lie between 1 and 1440 minutes. 24 h 1 min is 1441 and gives null, a blank box
  // counts as 0, and minutes may pass 59: 1 h 75 min is 60 + 75 = 135.
  it.each([
    ['0', '0', null],
    ['', '', null],
    ['24', '1', null],
    ['0', '90', 90],
    ['1', '75', 135],
    ['24', '', 1440],
  ])('the dialog reads %j h %j min as %p', (h, m, total) => expect(dialogTotal(h, m)).toBe(total));
});

describe('rotary dial', () => {
  it.each([
    [0.15, 0],
    [0.85, 60],
    [0.5, 30],
    [-3, 0],
    [4, 60],
  ])('position %p maps to %p', (t, value) => expect(dialValue(t)).toBeCloseTo(value, 5));

  it('starts at the stored threshold, clamped to the range, or in the middle without one', () => {
    // Exact equality holds because dialValue rounds to one decimal, which removes the float error
    // of the trip through the position. 12.3 sits at about 0.15 + 0.205 × 0.7 = 0.2935 and comes
    // back as 12.3.
    for (const stored of [0, 2.0, 12.3, 20, 30, 47.7, 60]) {
      expect(dialValue(positionFor(stored))).toBe(stored);
    }
    expect(positionFor(75)).toBe(0.85);
    expect(positionFor(null)).toBe(0.5);
    expect(positionFor(undefined)).toBe(0.5);
  });

  // 0.2 + 0.1 is 0.30000000000000004 before rounding. For 75 the upper limit becomes the value
  // itself, so 75.1 is cut back to 75 and reported as no change, while 74.9 is accepted.
  it.each([
    ['a step up from a mode value', 20, 0.1, 20.1],
    ['a step down', 20, -0.1, 19.9],
    ['Page Up', 20, 1, 21],
    ['Page Down', 30, -1, 29],
    ['a step without float noise', 0.2, 0.1, 0.3],
    ['Page Up near the top stops at it', 59.5, 1, 60],
    ['Page Down near the bottom stops at it', 0.5, -1, 0],
    ['past the top', 60, 0.1, null],
    ['past the bottom', 0, -0.1, null],
    ['a stored value above the range stays', 75, 0.1, null],
    ['a stored value above the range steps back', 75, -0.1, 74.9],
  ])('%s: %p by %p gives %p', (_, value, delta, next) => expect(stepped(value, delta)).toBe(next));

  it('keeps the indicator between samples 33 and 68, inside the drawing', () => {
    expect(sampleIndex(-1)).toBe(33);
    expect(sampleIndex(0.15)).toBe(33);
    expect(sampleIndex(0.85)).toBe(68);
    expect(sampleIndex(2)).toBe(68);
    // Sweeps the travel in small steps, because the ends alone would not reveal a sample that
    // leaves the frame midway.
    for (let t = 0.15; t <= 0.85; t += 0.01) {
      const { x, y } = indicatorCentre(t, TRACK_X, TRACK_Y);
      expect(x).toBeGreaterThan(0);
      expect(x + 16).toBeLessThanOrEqual(FRAME.width + 1);
      expect(y).toBeGreaterThan(0);
      expect(y).toBeLessThan(FRAME.height);
    }
    // Upwards on screen is a higher value.
    expect(indicatorCentre(0.85, TRACK_X, TRACK_Y).y).toBeLessThan(
      indicatorCentre(0.15, TRACK_X, TRACK_Y).y,
    );
    // With empty tracks the lookup gives undefined, and the centre is returned instead.
    expect(indicatorCentre(0.5, [], [])).toEqual(CENTRE);
  });
});

describe('devices and groups', () => {
  // The search text is not trimmed unless it is all blanks: " sink" matches the space inside the
  // name, "sink " finds no space after it.
  it.each([
    ['kit', 'Kitchen Sink', true],
    ['KITCHEN', 'Kitchen Sink', true],
    ['   ', 'Kitchen Sink', true],
    [' sink', 'Kitchen Sink', true],
    ['sink ', 'Kitchen Sink', false],
    ['laundry', 'Kitchen Sink', false],
  ])('the search %j over %j matches: %p', (search, name, match) =>
    expect(matchesSearch(name, search)).toBe(match),
  );

  it.each([
    ['a valve without a reading', { is_valve: true, battery_percentage: 0 }, 100],
    ['a sensor without a reading', { is_valve: false, battery_percentage: 0 }, 0],
    ['a sensor', { is_valve: false, battery_percentage: 34 }, 34],
  ])('the battery of %s shows %i%', (_, d, shown) => expect(batteryShown(d)).toBe(shown));

  // Device 1 is offline in its record and must stay so, although the fallback says online. Its
  // battery of 0 is also kept, and becomes 100 only in batteryShown.
  it('completes members from the dashboard record, fixed values only for unknown ones', () => {
    const valve = device({ id: 1, is_valve: true, battery_percentage: 0, is_online: false });
    const [known, unknown] = completeMembers(
      [
        { id: 1, name: 'Main' },
        { id: 9, name: 'Stray' },
      ],
      [valve],
    );
    expect(known).toMatchObject({ id: 1, name: 'Main', is_valve: true, is_online: false });
    expect(batteryShown(known)).toBe(100);
    expect(unknown).toMatchObject({ id: 9, is_valve: false, battery_percentage: 100 });
  });

  // Ticking 3, then 1, gives [3, 1]; ticking 3 again removes it and leaves [1].
  it('keeps ticks in the order ticked', () => {
    expect(toggled(toggled(toggled([], 3), 1), 3)).toEqual([1]);
    expect(toggled([4], 2)).toEqual([4, 2]);
  });

  // Id 3 is already a member, so joining adds no duplicate. Removal ignores the unknown 99, and
  // the order of the ids to remove does not matter.
  it('joins a group once, and removal keeps only the untouched members in order', () => {
    const members = [{ id: 1 }, { id: 3 }, { id: 4 }];
    expect(joinedMembers(members, 3)).toEqual([1, 3, 4]);
    expect(joinedMembers(members, 8)).toEqual([1, 3, 4, 8]);
    expect(remainingMembers(members, [3, 99])).toEqual([1, 4]);
    expect(remainingMembers(members, [4, 1, 3])).toEqual([]);
  });
});
