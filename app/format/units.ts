/** What the app draws figures in. The backend always keeps US units. */
export type UnitSystem = 'us' | 'metric';

/** What a figure measures: water volume (gallons), flow (gallons per minute), temperature (°F). */
export type Quantity = 'volume' | 'flow' | 'temperature';

const LITRES_PER_GALLON = 3.785411784;

// Metric figures are drawn with one decimal. A metric value typed back goes to the wire with two
// decimals: close enough that it is drawn again as the same one-decimal figure.
const SHOWN_DECIMALS = 1;
const WIRE_DECIMALS = 2;

const round = (n: number, decimals: number) => {
  const scale = 10 ** decimals;
  // The sum with zero turns a -0 into 0.
  return Math.round(n * scale) / scale + 0;
};

const toMetric: Record<Quantity, (us: number) => number> = {
  volume: (gal) => gal * LITRES_PER_GALLON,
  flow: (gpm) => gpm * LITRES_PER_GALLON,
  temperature: (f) => ((f - 32) * 5) / 9,
};

const fromMetric: Record<Quantity, (metric: number) => number> = {
  volume: (litres) => litres / LITRES_PER_GALLON,
  flow: (lpm) => lpm / LITRES_PER_GALLON,
  temperature: (c) => (c * 9) / 5 + 32,
};

/** A stored (US) value as the figure the user sees; US figures are shown as they come. */
export function toShown(quantity: Quantity, system: UnitSystem, stored: number): number {
  if (system === 'us') return stored;
  return round(toMetric[quantity](stored), SHOWN_DECIMALS);
}

/** A figure the user set, in the backend's US units. */
export function toStored(quantity: Quantity, system: UnitSystem, shown: number): number {
  if (system === 'us') return shown;
  return round(fromMetric[quantity](shown), WIRE_DECIMALS);
}

export type Limits = { min: number; max: number };

/**
 * What to send for an edited figure: the original stored value when the figure is back where it
 * started, so opening and saving unchanged never moves a stored value by conversion; a figure
 * at a limit's own shown value sends the limit itself.
 */
export function storedFor(
  quantity: Quantity,
  system: UnitSystem,
  shown: number,
  original: number,
  limits?: Limits,
): number {
  const figure = system === 'us' ? shown : round(shown, SHOWN_DECIMALS);
  const same = (stored: number) => figure === toShown(quantity, system, stored);
  if (same(original)) return original;
  if (limits && same(limits.max)) return limits.max;
  if (limits && same(limits.min)) return limits.min;
  return toStored(quantity, system, figure);
}

type PhoneLocale = { measurementSystem?: string | null; regionCode?: string | null };

// Where the locale gives no measurement system (the browser), these regions measure in US units.
const US_UNIT_REGIONS = new Set(['US', 'LR', 'MM']);

/** Metric unless the phone's locale measures in US units. */
export function systemForLocale({ measurementSystem, regionCode }: PhoneLocale): UnitSystem {
  if (measurementSystem) return measurementSystem === 'us' ? 'us' : 'metric';
  return regionCode && US_UNIT_REGIONS.has(regionCode.toUpperCase()) ? 'us' : 'metric';
}
