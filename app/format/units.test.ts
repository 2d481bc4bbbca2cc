/*
 * Checks the conversion between stored US values and shown metric figures, and the choice of unit
 * system from a locale. The central promise is that editing never drifts: a figure left alone
 * sends back its exact stored value, and a typed figure is drawn again as typed. Whole ranges are
 * swept in small steps to prove this, beside tables of single cases.
 */
import { type Quantity, storedFor, systemForLocale, toShown, toStored } from './units';

// Every 0.01 of a range, as integers of hundredths so the steps do not gather float error.
const range = (min: number, max: number, step = 0.01) =>
  Array.from({ length: Math.round((max - min) / step) + 1 }, (_, i) => min + i * step).map(
    (n) => Math.round(n * 100) / 100,
  );

describe('conversion', () => {
  it.each([
    ['volume', 143.5, 543.2],
    ['flow', 20, 75.7],
    ['temperature', 55, 12.8],
    ['temperature', 32, 0],
    ['temperature', 31.99, 0], // no "-0" on screen
    ['temperature', -40, -40],
    ['flow', 0, 0],
  ] as const)('%s %d US is %d metric', (quantity, us, metric) => {
    expect(toShown(quantity, 'metric', us)).toBe(metric);
    expect(Object.is(toShown(quantity, 'metric', us), -0)).toBe(false);
  });

  it('leaves US figures as stored', () => {
    expect(toShown('volume', 'us', 143.57)).toBe(143.57);
    expect(toStored('flow', 'us', 12.5)).toBe(12.5);
  });
});

// The fields a user sets or sees, over the ranges the backend accepts for them.
const FIELDS: [string, Quantity, number, number][] = [
  ['mode and valve flow threshold', 'flow', 0, 100],
  ['water temperature', 'temperature', -40, 212],
  ['water use', 'volume', 0, 2000],
];

describe.each(FIELDS)('no drift: %s', (_, quantity, min, max) => {
  const stored = range(min, max);

  // Flow 20.01 is drawn as 75.7, which alone converts back to 20; storedFor returns 20.01 because
  // the shown figure still matches the original. Misses are gathered into one list, so a failure
  // names the drifting values without an assertion for each step.
  it('sends the stored value when the shown figure comes back unchanged', () => {
    const drifted = stored.filter(
      (value) => storedFor(quantity, 'metric', toShown(quantity, 'metric', value), value) !== value,
    );
    expect(drifted).toEqual([]);
  });

  // Two decimals on the wire are enough: rounding moves a volume by at most 0.005 gallons, about
  // 0.019 litres, well under the 0.05 that could change the drawn decimal. So 75.7 is sent as 20
  // and drawn as 75.7 again.
  it('draws a typed metric figure again as typed, and repeated round trips settle', () => {
    const metricMin = toShown(quantity, 'metric', min);
    const metricMax = toShown(quantity, 'metric', max);
    const typed = range(metricMin, metricMax, 0.1);
    const moved = typed.filter((figure) => {
      const sent = toStored(quantity, 'metric', figure);
      const again = toShown(quantity, 'metric', sent);
      return again !== figure || toStored(quantity, 'metric', again) !== sent;
    });
    expect(moved).toEqual([]);
  });

  // The fixed original of 60 differs from nearly all the values, so this also shows that an edited
  // US figure is sent without rounding.
  it('changes nothing in US units', () => {
    const changed = stored.filter(
      (value) =>
        toShown(quantity, 'us', value) !== value || storedFor(quantity, 'us', value, 60) !== value,
    );
    expect(changed).toEqual([]);
  });
});

describe('storedFor', () => {
  const LIMITS = { min: 0, max: 60 };

  // Checks run in order: original, top limit, bottom limit, conversion. With a maximum of 60,
  // drawn as 227.1, that figure sends 60 where plain conversion would give 59.99. Limits do not
  // clamp: 264 matches neither limit and converts to 69.74, above the maximum.
  it.each([
    ['an unchanged figure', 75.7, 20, 20],
    ['a stepped figure, converted back', 76.7, 20, 20.26],
    ['a step with float noise', 75.7 + 1 - 1, 20, 20],
    ['the top limit as drawn', 227.1, 59.2, 60],
    ['the bottom limit', 0, 3, 0],
    ['a stored value past the limit, lowered', 264, 70, 69.74],
  ])('%s', (_, shown, original, sent) => {
    expect(storedFor('flow', 'metric', shown, original, LIMITS)).toBe(sent);
  });
});

// A named measurement system outranks the region, so a metric phone set to the US stays metric;
// region codes match in either case.
describe('systemForLocale', () => {
  it.each([
    [{ measurementSystem: 'us', regionCode: 'US' }, 'us'],
    [{ measurementSystem: 'metric', regionCode: 'US' }, 'metric'],
    [{ measurementSystem: 'uk', regionCode: 'GB' }, 'metric'],
    // The browser names no measurement system: the region decides.
    [{ measurementSystem: null, regionCode: 'US' }, 'us'],
    [{ measurementSystem: null, regionCode: 'lr' }, 'us'],
    [{ measurementSystem: null, regionCode: 'DE' }, 'metric'],
    [{ measurementSystem: null, regionCode: null }, 'metric'],
  ] as const)('%o measures in %s units', (locale, system) => {
    expect(systemForLocale(locale)).toBe(system);
  });
});
