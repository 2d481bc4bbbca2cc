/*
 * Turns a charge percentage into a coloured bar and draws it inside a battery outline, with a bolt
 * on top while charging. The geometry is kept apart from the component, so it can be checked
 * without rendering. All coordinates are in the 13 by 24 viewBox, where y grows downwards.
 */
import Svg, { Path, Polygon, Rect } from 'react-native-svg';

type BatteryIconProps = {
  percentage?: number;
  isCharging?: boolean;
};

// The well the charge bar rises in runs from y 4.5 to y 21.5.
const WELL_TOP = 4.5;
const WELL_HEIGHT = 17;

export const BATTERY_COLORS = {
  low: '#D32F2F',
  medium: '#FF9800',
  high: '#4CAF50',
} as const;

export type BatteryGeometry = { color: string; height: number; y: number };

/**
 * The y returned is the bar's top edge, so a fuller battery gives a smaller y while the bottom
 * stays put. For 50 the height is 8.5 and y is 4.5 + (17 - 8.5) = 13. NaN and the infinities count
 * as 0, so even positive infinity draws an empty bar.
 */
export function batteryGeometry(percentage: number): BatteryGeometry {
  // Out-of-range readings would draw the bar outside the battery.
  const level = Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) : 0;
  const height = (level / 100) * WELL_HEIGHT;
  const color =
    level < 20 ? BATTERY_COLORS.low : level < 50 ? BATTERY_COLORS.medium : BATTERY_COLORS.high;
  return { color, height, y: WELL_TOP + (WELL_HEIGHT - height) };
}

/**
 * Walks clockwise from just after the top-left corner, with a quarter arc at each corner. The
 * radius must not exceed half the shorter side, or the straight runs would double back.
 */
function roundedRect(x0: number, y0: number, x1: number, y1: number, r: number): string {
  const n = (v: number) => Number(v.toFixed(3));
  return [
    `M${n(x0 + r)} ${n(y0)}`,
    `H${n(x1 - r)}`,
    `A${r} ${r} 0 0 1 ${n(x1)} ${n(y0 + r)}`,
    `V${n(y1 - r)}`,
    `A${r} ${r} 0 0 1 ${n(x1 - r)} ${n(y1)}`,
    `H${n(x0 + r)}`,
    `A${r} ${r} 0 0 1 ${n(x0)} ${n(y1 - r)}`,
    `V${n(y0 + r)}`,
    `A${r} ${r} 0 0 1 ${n(x0 + r)} ${n(y0)}`,
    'Z',
  ].join(' ');
}

// Outer and inner outlines in one path: the even-odd rule leaves a 1-unit frame.
const OUTLINE =
  roundedRect(0.428, 0.258, 12.428, 23.258, 3) + ' ' + roundedRect(1.428, 1.258, 11.428, 22.258, 2);

const BOLT = '6.5,7 8.5,10 7,10 9.5,14 5.5,14 7.5,11 6,11 8,7';

export function BatteryIcon({ percentage = 100, isCharging = false }: BatteryIconProps) {
  const bar = batteryGeometry(percentage);
  return (
    <Svg width={13} height={24} viewBox="0 0 13 24" fill="none">
      <Path d={OUTLINE} fill="#FDFDFD" fillOpacity={0.89} fillRule="evenodd" />
      <Rect x={2.5} y={bar.y} width={8} height={bar.height} rx={1} fill={bar.color} />
      {isCharging ? (
        <Polygon
          points={BOLT}
          fill="yellow"
          stroke="black"
          strokeWidth={0.5}
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}
