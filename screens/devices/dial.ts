import { svgPathProperties } from 'svg-path-properties';

export const T_MIN = 0.15;
export const T_MAX = 0.85;
export const T_START = 0.5;
// The modes' own range of thresholds, so no stored value is out of the dial's reach.
export const VALUE_MIN = 0;
export const VALUE_MAX = 60;
const VALUE_SPAN = VALUE_MAX - VALUE_MIN;
export const FIRST_SAMPLE = 33;
export const LAST_SAMPLE = 68;
export const FRAME = { width: 141, height: 624 } as const;
export const CENTRE = { x: 233.66, y: 308 } as const;

export type Point = { x: number; y: number };

export function clampT(t: number): number {
  'worklet';
  return Math.min(T_MAX, Math.max(T_MIN, t));
}

/** The dial value at position t: 0 to 60 with one decimal. */
export function dialValue(t: number): number {
  'worklet';
  const raw = VALUE_MIN + ((clampT(t) - T_MIN) / (T_MAX - T_MIN)) * VALUE_SPAN;
  return Math.round(raw * 10) / 10;
}

/** Where the dial starts for a stored threshold; the middle when there is none. */
export function positionFor(threshold: number | null | undefined): number {
  if (threshold === null || threshold === undefined || !Number.isFinite(threshold)) return T_START;
  return clampT(T_MIN + ((threshold - VALUE_MIN) / VALUE_SPAN) * (T_MAX - T_MIN));
}

/**
 * The value one key step (`delta`) away. It moves by the step alone, and stops at the end of the
 * range; a stored value beyond the range only steps back towards it. Null means no change.
 */
export function stepped(value: number, delta: number): number | null {
  const raw = Math.round((value + delta) * 10) / 10;
  const next =
    delta > 0
      ? Math.min(raw, Math.max(value, VALUE_MAX))
      : Math.max(raw, Math.min(value, VALUE_MIN));
  return next === value ? null : next;
}

export function sampleIndex(t: number): number {
  'worklet';
  const n = (t - T_MIN) / (T_MAX - T_MIN);
  return Math.min(LAST_SAMPLE, Math.max(FIRST_SAMPLE, Math.floor(FIRST_SAMPLE + n * 35 + 0.5)));
}

// Both outlines start at their rightmost point and run downwards first (clockwise on screen).
// Quarter curves rounder than an ellipse keep the left arc long and near the frame's left edge,
// so samples 33 to 68 stay inside the 141-unit frame.
const ROUNDNESS = 0.85;
const INNER = { rx: 157.965, ry: 259.672 };
const OUTER = { rx: 206.293, ry: 308 };
const NOTCH_TIP = { x: 4, y: 305.704 };
const NOTCH_HALF = 14;

const f = (n: number) => n.toFixed(3);
const cubic = (c1: Point, c2: Point, end: Point) =>
  `C ${f(c1.x)} ${f(c1.y)} ${f(c2.x)} ${f(c2.y)} ${f(end.x)} ${f(end.y)}`;

function outline({ rx, ry }: { rx: number; ry: number }, notch: boolean): string {
  const k = ROUNDNESS;
  const { x, y } = CENTRE;
  const right = { x: x + rx, y };
  const bottom = { x, y: y + ry };
  const top = { x, y: y - ry };
  const leftLow = { x: x - rx, y: notch ? y + NOTCH_HALF : y };
  const leftHigh = { x: x - rx, y: notch ? y - NOTCH_HALF : y };
  return [
    `M ${f(right.x)} ${f(right.y)}`,
    cubic({ x: right.x, y: y + k * ry }, { x: x + k * rx, y: bottom.y }, bottom),
    cubic({ x: x - k * rx, y: bottom.y }, { x: leftLow.x, y: leftLow.y + k * ry }, leftLow),
    notch ? `L ${f(NOTCH_TIP.x)} ${f(NOTCH_TIP.y)} L ${f(leftHigh.x)} ${f(leftHigh.y)}` : '',
    cubic({ x: leftHigh.x, y: leftHigh.y - k * ry }, { x: x - k * rx, y: top.y }, top),
    cubic({ x: x + k * rx, y: top.y }, { x: right.x, y: y - k * ry }, right),
    'Z',
  ]
    .filter(Boolean)
    .join(' ');
}

export const INNER_PATH = outline(INNER, false);
export const OUTER_PATH = outline(OUTER, true);

/** 101 points at 0/100 … 100/100 of the outline's length. */
export function samplePath(d: string): Point[] {
  const path = new svgPathProperties(d);
  const length = path.getTotalLength();
  return Array.from({ length: 101 }, (_, i) => {
    const { x, y } = path.getPointAtLength((i / 100) * length);
    return { x, y };
  });
}

// Measured once, when this module first loads.
const inner = samplePath(INNER_PATH);
const outer = samplePath(OUTER_PATH);
/** Midpoints of the band between the outlines, as flat arrays the animation thread can read. */
export const TRACK_X = inner.map((p, i) => (p.x + outer[i].x) / 2);
export const TRACK_Y = inner.map((p, i) => (p.y + outer[i].y) / 2);

export function indicatorCentre(t: number, xs: number[], ys: number[]): Point {
  'worklet';
  const i = sampleIndex(t);
  const x = xs[i];
  const y = ys[i];
  if (x === undefined || y === undefined || Number.isNaN(x) || Number.isNaN(y)) return CENTRE;
  return { x, y };
}
