/*
 * Tests the arithmetic from level to bar as a pure function first, then checks that the drawn SVG
 * uses its results. The table sits on both sides of each colour change and includes readings
 * beyond 0 and 100.
 */
import { render, screen } from '@testing-library/react-native';
import { Polygon, Rect } from 'react-native-svg';

import { BATTERY_COLORS, BatteryIcon, batteryGeometry } from './BatteryIcon';

describe('batteryGeometry', () => {
  // At 19% the height is 19 / 100 * 17 = 3.23 and the top edge is 21.5 - 3.23 = 18.27. One percent
  // more changes the colour, because 20 already counts as medium.
  it.each([
    { percentage: 0, color: BATTERY_COLORS.low, height: 0, y: 21.5 },
    { percentage: 19, color: BATTERY_COLORS.low, height: 3.23, y: 18.27 },
    { percentage: 20, color: BATTERY_COLORS.medium, height: 3.4, y: 18.1 },
    { percentage: 49, color: BATTERY_COLORS.medium, height: 8.33, y: 13.17 },
    { percentage: 50, color: BATTERY_COLORS.high, height: 8.5, y: 13 },
    { percentage: 100, color: BATTERY_COLORS.high, height: 17, y: 4.5 },
    // Readings outside the range stay inside the well.
    { percentage: -5, color: BATTERY_COLORS.low, height: 0, y: 21.5 },
    { percentage: 140, color: BATTERY_COLORS.high, height: 17, y: 4.5 },
  ])('$percentage% draws $color, $height high from y $y', ({ percentage, color, height, y }) => {
    const bar = batteryGeometry(percentage);
    expect(bar.color).toBe(color);
    // The values come from floating-point arithmetic, so they are compared to six decimals rather
    // than exactly.
    expect(bar.height).toBeCloseTo(height, 6);
    expect(bar.y).toBeCloseTo(y, 6);
    // The bar always ends on the well's floor.
    expect(bar.y + bar.height).toBeCloseTo(21.5, 6);
  });
});

describe('BatteryIcon', () => {
  it('draws the bar from the level and the bolt only while charging', () => {
    const { rerender } = render(<BatteryIcon percentage={30} isCharging />);
    const bar = screen.UNSAFE_getByType(Rect).props;
    expect(bar).toMatchObject({ fill: BATTERY_COLORS.medium, x: 2.5, width: 8 });
    expect(bar.height).toBeCloseTo(5.1, 6);
    expect(bar.y).toBeCloseTo(16.4, 6);
    expect(screen.UNSAFE_queryAllByType(Polygon)).toHaveLength(1);

    // Leaving isCharging out falls back to false, so the bolt drawn by the first render must
    // disappear.
    rerender(<BatteryIcon percentage={30} />);
    expect(screen.UNSAFE_queryAllByType(Polygon)).toHaveLength(0);
  });
});
