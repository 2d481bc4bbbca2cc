/*
 * Drives the alert rules through series of readings and compares the alert texts with what a user
 * should be told at each step. The run helper starts from FRESH_STATE and hands the state returned
 * by one step to the next, so the rows test what is remembered between readings as well as the
 * thresholds. Figures and the wording of valve moves are checked by calling evaluate and
 * valveAlert directly.
 */
import { type AlertState, FRESH_STATE, type Observation, evaluate, valveAlert } from './alertRules';

const MIN = 60_000;
/**
 * With readings a minute apart, a device is reported at its third offline reading: at minute 2,
 * counted from minute 0.
 */
const NOTICE = 2 * MIN;
/**
 * Quiet by itself: battery and temperature lie above their reset points, so an alert comes from
 * the field a step overrides.
 */
const base: Observation = {
  name: 'Laundry Room Sensor',
  isSensor: true,
  online: true,
  battery: 80,
  waterTemp: 60,
  usage: null,
};

/** Feeds readings one minute apart; answers each step's bodies. */
function run(steps: Partial<Observation>[]): string[][] {
  let state: AlertState = FRESH_STATE;
  return steps.map((step, i) => {
    // A step overrides base and not the step before it, so fields it leaves out return to the base
    // values.
    const { alerts, next } = evaluate(state, { ...base, ...step }, i * MIN, NOTICE);
    state = next;
    return alerts.map((a) => a.body);
  });
}

describe('when the readings call for a notification', () => {
  // The reset needs more than 25 %, so a reading of exactly 25 keeps the 20 % level as told and
  // the 19 after it stays silent. A first reading of 9 stores level 10 at once, which leaves
  // nothing to tell at 8.
  it.each([
    [
      'battery: once at 20 %, again at 10 %, again only after rising above 25 %',
      [{ battery: 21 }, { battery: 20 }, { battery: 15 }, { battery: 10 }, { battery: 5 }],
      [[], ['Laundry Room Sensor battery at 20%'], [], ['Laundry Room Sensor battery at 10%'], []],
    ],
    [
      'battery jittering around 20 % and 25 % tells once',
      [{ battery: 20 }, { battery: 21 }, { battery: 20 }, { battery: 25 }, { battery: 19 }],
      [['Laundry Room Sensor battery at 20%'], [], [], [], []],
    ],
    [
      'battery told again after a new battery',
      [{ battery: 18 }, { battery: 100 }, { battery: 17 }],
      [['Laundry Room Sensor battery at 18%'], [], ['Laundry Room Sensor battery at 17%']],
    ],
    [
      'a battery that falls straight below 10 % tells once',
      [{ battery: 9 }, { battery: 8 }],
      [['Laundry Room Sensor battery at 9%'], []],
    ],
    [
      'frost: at 40 °F or below, again only after rising above 45 °F',
      [
        { waterTemp: 41 },
        { waterTemp: 35 },
        { waterTemp: 44 },
        { waterTemp: 39 },
        { waterTemp: 46 },
        { waterTemp: 40 },
      ],
      [
        [],
        ['Laundry Room Sensor reads 35°F: pipes may freeze'],
        [],
        [],
        [],
        ['Laundry Room Sensor reads 40°F: pipes may freeze'],
      ],
    ],
    [
      'offline: after the notice time without contact, then back online',
      [
        { online: false },
        { online: false },
        { online: false },
        { online: false },
        { online: true },
        { online: true },
      ],
      [[], [], ['Laundry Room Sensor is offline'], [], ['Laundry Room Sensor is back online'], []],
    ],
    [
      'a short drop-out says nothing at all',
      [{ online: false }, { online: true }, { online: false }, { online: true }],
      [[], [], [], []],
    ],
    [
      'an offline device reports nothing else until it is back',
      [
        { online: false, battery: 5 },
        { online: true, battery: 5 },
      ],
      [[], ['Laundry Room Sensor battery at 5%']],
    ],
  ])('%s', (_, steps, told) => {
    expect(run(steps)).toEqual(told);
  });

  it('valves have no battery to report', () => {
    // A battery of 0 is below both levels; isSensor being false is what keeps this quiet.
    expect(run([{ isSensor: false, battery: 0 }])).toEqual([[]]);
  });

  it('high use: more than 1.5 times a usual day, once a day', () => {
    const day = (d: string, today: number) => ({
      isSensor: false,
      name: 'Main Water Valve',
      usage: { today, usualDay: 250, day: d },
    });
    // The limit is 1.5 × 250 = 375, and 375 itself is not above it. 412 / 250 = 1.648 gives 65 %.
    // The 500 is silent because that day was already told, and 400 / 250 = 1.6 gives 60 % on the
    // next.
    expect(
      run([
        day('2030-01-15', 375),
        day('2030-01-15', 412),
        day('2030-01-15', 500),
        day('2030-01-16', 100),
        day('2030-01-16', 400),
      ]),
    ).toEqual([
      [],
      ['Main Water Valve has used 412.0 gal. today, 65% more than a usual day'],
      [],
      [],
      ['Main Water Valve has used 400.0 gal. today, 60% more than a usual day'],
    ]);
  });

  it('carries the figure it reports, as text', () => {
    // 35.04 keeps one decimal in the figures and becomes "35.0", while the body would say 35°F.
    const { alerts } = evaluate(FRESH_STATE, { ...base, battery: 15, waterTemp: 35.04 }, 0, NOTICE);
    expect(alerts.map((a) => [a.kind, a.figures])).toEqual([
      ['low_battery', { battery: '15' }],
      ['freeze_warning', { water_temp: '35.0' }],
    ]);
  });

  it.each([
    [false, 'automatic', 'Main Water Valve closed automatically after a leak'],
    [false, 'app', 'Main Water Valve closed from the app'],
    [false, 'valve', 'Main Water Valve closed at the valve'],
    [true, 'app', 'Main Water Valve opened from the app'],
    [true, 'valve', 'Main Water Valve opened at the valve'],
  ] as const)('a valve turned open=%s by %s says "%s"', (open, cause, body) => {
    expect(valveAlert('Main Water Valve', open, cause)).toEqual({
      kind: open ? 'valve_opened' : 'valve_closed',
      body,
      figures: {},
    });
  });
});
