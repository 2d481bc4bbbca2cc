import { completeMembers, batteryShown, matchesSearch, toggled } from './allDevices';
import {
  CENTRE,
  FRAME,
  TRACK_X,
  TRACK_Y,
  dialValue,
  indicatorCentre,
  positionFor,
  sampleIndex,
} from './dial';
import { dialogTotal, timerStart, timerText } from './timer';
import { device } from '../../jest/dashboard';
import { joinedMembers, remainingMembers } from '../../services/queries/groups';

describe('flow timer', () => {
  it.each([
    [45, '45min'],
    [119, '119min'],
    [120, '2h'],
    [125, '2h 5m'],
    [135, '2h 15m'],
    [1440, '24h'],
  ])('%i minutes read %s', (minutes, text) => expect(timerText(minutes)).toBe(text));

  it.each([
    ['absent', undefined, 20],
    ['null', null, 1],
    ['0', 0, 1],
    ['above the range', 2000, 1440],
  ])('a first value %s starts at %i', (_, first, start) => expect(timerStart(first)).toBe(start));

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
    [0.15, 0.1],
    [0.85, 15.0],
    [0.5, 7.6],
    [-3, 0.1],
    [4, 15.0],
  ])('position %p maps to %p', (t, value) => expect(dialValue(t)).toBeCloseTo(value, 5));

  it('starts at the stored threshold, clamped to the range, or in the middle without one', () => {
    expect(dialValue(positionFor(2.0))).toBe(2.0);
    expect(dialValue(positionFor(12.3))).toBe(12.3);
    expect(positionFor(20)).toBe(0.85);
    expect(positionFor(0)).toBe(0.15);
    expect(positionFor(null)).toBe(0.5);
    expect(positionFor(undefined)).toBe(0.5);
  });

  it('keeps the indicator between samples 33 and 68, inside the drawing', () => {
    expect(sampleIndex(-1)).toBe(33);
    expect(sampleIndex(0.15)).toBe(33);
    expect(sampleIndex(0.85)).toBe(68);
    expect(sampleIndex(2)).toBe(68);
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
    expect(indicatorCentre(0.5, [], [])).toEqual(CENTRE);
  });
});

describe('devices and groups', () => {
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

  it('keeps ticks in the order ticked', () => {
    expect(toggled(toggled(toggled([], 3), 1), 3)).toEqual([1]);
    expect(toggled([4], 2)).toEqual([4, 2]);
  });

  it('joins a group once, and removal keeps only the untouched members in order', () => {
    const members = [{ id: 1 }, { id: 3 }, { id: 4 }];
    expect(joinedMembers(members, 3)).toEqual([1, 3, 4]);
    expect(joinedMembers(members, 8)).toEqual([1, 3, 4, 8]);
    expect(remainingMembers(members, [3, 99])).toEqual([1, 4]);
    expect(remainingMembers(members, [4, 1, 3])).toEqual([]);
  });
});
