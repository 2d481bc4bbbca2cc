/*
 * Checks the text that alarmLines makes from a backend event, and the countdown format below it.
 * Events are built from a default with one untouched valve, and the current time is passed in, so
 * no test depends on the real clock.
 */
import type { LeakEvent, LeakEventValve } from '@/services/types';

import { alarmLines, formatCountdown } from './alarmLines';

const DETECTED = Date.parse('2030-01-15T08:00:00Z');
const valve = (over: Partial<LeakEventValve> = {}): LeakEventValve => ({
  id: 1,
  name: 'Main Water Valve',
  state: 'untouched',
  reason: null,
  closed_by: null,
  closed_at: null,
  ...over,
});
/**
 * Overrides are spread last, so they win over the defaults, including the valve list given as the
 * second argument.
 */
const event = (over: Partial<LeakEvent> = {}, valves = [valve()]): LeakEvent => ({
  id: 9,
  device_id: 3,
  device_name: 'Kitchen Sink Sensor',
  detected_at: new Date(DETECTED).toISOString(),
  cleared_at: null,
  acknowledged_at: null,
  test: false,
  shutoff: 'close_at_once',
  shutoff_due_at: null,
  kept_on_at: null,
  valves,
  ...over,
});
/**
 * Due exactly 300,000 ms after detection.
 */
const delayed = {
  shutoff: 'close_after_delay' as const,
  shutoff_due_at: '2030-01-15T08:05:00.000Z',
};
/**
 * Reads the lines one second after detection unless told otherwise, so the delayed event has 299
 * seconds left and shows 4:59.
 */
const texts = (e: LeakEvent, at = DETECTED + 1000, own?: Set<number>) =>
  alarmLines(e, at, own).map((l) => l.text);

describe('alarmLines', () => {
  it.each([
    [
      'closed by itself',
      event({}, [valve({ state: 'closed', closed_by: 'automatic' })]),
      ['Main Water Valve closed automatically'],
    ],
    ['still trying', event({}, [valve({ state: 'pending' })]), ['Closing Main Water Valve…']],
    [
      'offline, still trying',
      event({}, [valve({ state: 'pending', reason: 'offline' })]),
      ["Couldn't close Main Water Valve — it is offline"],
    ],
    [
      'offline, given up',
      event({}, [valve({ state: 'failed', reason: 'offline' })]),
      ["Couldn't close Main Water Valve — it is offline"],
    ],
    [
      'given up',
      event({}, [valve({ state: 'failed', reason: 'error' })]),
      ["Couldn't close Main Water Valve automatically — press Close Valves"],
    ],
    [
      'closed from the app',
      event({}, [valve({ state: 'closed', closed_by: 'app' })]),
      ['Main Water Valve is closed'],
    ],
    ['waiting out the delay', event(delayed), ['Closing Main Water Valve in 4:59']],
    [
      'kept on',
      event({ ...delayed, shutoff_due_at: null, kept_on_at: '2030-01-15T08:01:00.000Z' }),
      ['Automatic shut-off cancelled. Close Valves still shuts the water off.'],
    ],
    ['never closing', event({ shutoff: 'never' }), []],
    ['a drill', event({ test: true }, [valve({ state: 'closed', closed_by: 'automatic' })]), []],
  ])('%s', (_name, e, expected) => {
    expect(texts(e)).toEqual(expected);
  });

  it('counts down and then says it is closing', () => {
    // With 500 ms left the countdown rounds down to 0:00 but still counts; at exactly zero the
    // text switches to closing.
    expect(texts(event(delayed), DETECTED + 299_500)).toEqual(['Closing Main Water Valve in 0:00']);
    expect(texts(event(delayed), DETECTED + 300_000)).toEqual(['Closing Main Water Valve…']);
  });

  it('leaves the valves the alarm itself reports on to its own outcome', () => {
    const closed = event({}, [valve({ state: 'closed', closed_by: 'alarm' })]);
    // Valve 1 is in the set of valves the screen reports on, so its line is dropped. Without the
    // set the same event does give a line.
    expect(texts(closed, DETECTED, new Set([1]))).toEqual([]);
    expect(texts(closed, DETECTED)).toEqual(['Main Water Valve is closed']);
  });

  // Part seconds are dropped, so 299,001 ms is 299 seconds, or 4:59. A time already past stops at
  // 0:00 instead of going negative.
  it.each([
    [300_000, '5:00'],
    [299_001, '4:59'],
    [59_999, '0:59'],
    [-5, '0:00'],
  ])('formats %i ms as %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});
