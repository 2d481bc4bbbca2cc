// How much water a valve lets through, hour by hour: a household's rhythm over a flow rate.
// Deterministic: the same seed and hour always give the same figure, so the back-filled history
// and the water that flows live agree, and tests are stable.

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

/** The hours' starts and the gallons let through in each, between two instants. */
export type HourRow = { start: number; gallons: number };

// Relative use per hour of the (UTC) day: quiet nights, a morning and an evening peak; at the
// weekend the morning starts later and lasts longer.
const WEEKDAY = [
  0.15, 0.1, 0.1, 0.1, 0.2, 0.8, 2.4, 2.6, 1.6, 0.9, 0.7, 0.8, 1.0, 0.8, 0.7, 0.8, 1.0, 1.5, 2.0,
  1.9, 1.4, 1.0, 0.6, 0.3,
];
const WEEKEND = [
  0.2, 0.15, 0.1, 0.1, 0.1, 0.2, 0.5, 1.2, 2.2, 2.4, 1.8, 1.3, 1.2, 1.1, 1.0, 1.0, 1.1, 1.4, 1.8,
  1.7, 1.3, 1.0, 0.6, 0.35,
];
const WEEKEND_USE = 1.15;
// Gardens and showers: use peaks in late July and bottoms out in January.
const SUMMER_RISE = 0.3;
const SUMMER_PEAK_DAY = 205;

const normalised = (shape: number[]) => {
  const mean = shape.reduce((a, b) => a + b, 0) / shape.length;
  return shape.map((v) => v / mean);
};
const SHAPES = { weekday: normalised(WEEKDAY), weekend: normalised(WEEKEND) };

/** A number in [0, 1) that depends only on the seed and `n`. */
export function noise(seed: number, n: number): number {
  let h = Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) ^ n;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4_294_967_296;
}

/** Gallons a valve flowing `flowGpm` on average lets through in the hour starting at `start`. */
export function hourGallons(seed: number, flowGpm: number, start: number): number {
  const date = new Date(start);
  const day = date.getUTCDay();
  const weekend = day === 0 || day === 6;
  const shape = (weekend ? SHAPES.weekend : SHAPES.weekday)[date.getUTCHours()];
  const dayOfYear = (start - Date.UTC(date.getUTCFullYear(), 0, 1)) / DAY;
  const season = 1 + SUMMER_RISE * Math.cos((2 * Math.PI * (dayOfYear - SUMMER_PEAK_DAY)) / 365.25);
  const jitter = 0.6 + 0.8 * noise(seed, Math.floor(start / HOUR));
  return flowGpm * 60 * shape * season * jitter * (weekend ? WEEKEND_USE : 1);
}

export const hourStart = (ms: number) => Math.floor(ms / HOUR) * HOUR;

/** The water let through between `from` and `to`, split into the hours it fell in. */
export function flowBetween(seed: number, flowGpm: number, from: number, to: number): HourRow[] {
  const rows: HourRow[] = [];
  for (let start = hourStart(from); start < to; start += HOUR) {
    const share = (Math.min(to, start + HOUR) - Math.max(from, start)) / HOUR;
    if (share > 0) rows.push({ start, gallons: hourGallons(seed, flowGpm, start) * share });
  }
  return rows;
}

/** Each valve's own rhythm, from one fixed seed. */
export const USAGE_SEED = 0x5eed_2412;
export const seedOf = (deviceId: number) => Math.imul(USAGE_SEED, 31) ^ deviceId;
