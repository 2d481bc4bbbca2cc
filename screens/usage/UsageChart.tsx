import React, { useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import type { UnitSystem } from '@/app/format/units';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import type { UsagePoint, UsageRange } from '@/services/types';

import { chartScales } from './chartScales';
import { barLabel, barName, totalText } from './usageText';

const HEIGHT = 180;
// Until the first layout (and in renderers without one) the chart assumes a phone's width; later
// charts start from the last width measured, so a new period is drawn once, not twice.
let lastWidth = 340;
const NEXT: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

type Props = {
  points: UsagePoint[];
  range: UsageRange;
  system: UnitSystem;
  timeZone?: string;
};
type KeyEvent = { key: string; preventDefault: () => void };

/**
 * The bars of a period. Each bar is an image named "9 AM: 6.2 gallons", read one by one; over
 * them lies one control, as wide as the chart, that a touch or a click selects the bar under and
 * the arrow keys (or a screen reader's swipe up and down) move along, and the line above shows
 * the chosen bar's value. One wide target instead of a finger's width shared by 30 bars.
 */
export function UsageChart({ points, range, system, timeZone }: Props) {
  const { colors } = useTheme();
  const [width, setWidth] = useState(lastWidth);
  const [selected, setSelected] = useState(points.length - 1);

  const names = useMemo(
    () => points.map((p) => barName(range, p.start, timeZone)),
    [points, range, timeZone],
  );
  const { x, y, top } = useMemo(() => chartScales(points, width, HEIGHT), [points, width]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const measured = Math.round(e.nativeEvent.layout.width);
    if (measured <= 0) return;
    lastWidth = measured;
    setWidth(measured);
  }, []);

  const shown = Math.min(selected, points.length - 1);
  const band = x.bandwidth();
  const step = x.step();
  const last = points.length - 1;
  const select = (index: number) => setSelected(Math.min(last, Math.max(0, index)));
  // The bar whose column holds the point.
  const barAt = (locationX: number) =>
    Math.floor((locationX - ((x(0) ?? 0) - (step - band) / 2)) / step);
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: KeyEvent) => {
            const to =
              e.key === 'Home'
                ? 0
                : e.key === 'End'
                  ? last
                  : NEXT[e.key] !== undefined
                    ? shown + NEXT[e.key]
                    : null;
            if (to === null) return;
            e.preventDefault();
            select(to);
          },
        }
      : {};
  const label = shown >= 0 ? barLabel(names[shown], points[shown].gallons, system) : '';
  const chartName = range === 'day' ? APP_TEXTS.USAGE_CHART_DAY : APP_TEXTS.USAGE_CHART_DAYS;
  return (
    <View style={styles.chart}>
      <Text
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[FONTS.h4, styles.readout, { color: colors.text }]}
      >
        {label}
      </Text>
      <Text style={[FONTS.body4, styles.scale, { color: colors.text }]}>
        {totalText(top, system)}
      </Text>
      <View role="group" aria-label={chartName} onLayout={onLayout} style={styles.plot}>
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={StyleSheet.absoluteFill}
        >
          <Svg width={width} height={HEIGHT}>
            <Line x1={0} x2={width} y1={y(top)} y2={y(top)} stroke={colors.border} />
            {points.map((p, i) => (
              <Rect
                key={p.start}
                x={x(i)}
                y={y(p.gallons)}
                width={band}
                height={Math.max(0, HEIGHT - y(p.gallons))}
                rx={Math.min(3, band / 4)}
                fill={i === shown ? colors.secondary : colors.grey}
              />
            ))}
            <Line x1={0} x2={width} y1={HEIGHT} y2={HEIGHT} stroke={colors.text} />
          </Svg>
        </View>
        {points.map((p, i) => (
          <View
            key={p.start}
            accessible
            role="img"
            aria-label={barLabel(names[i], p.gallons, system)}
            pointerEvents="none"
            style={[styles.bar, { left: (x(i) ?? 0) - (step - band) / 2, width: step }]}
          />
        ))}
        <Pressable
          accessibilityRole="adjustable"
          aria-label={chartName}
          aria-valuemin={0}
          aria-valuemax={last}
          aria-valuenow={shown}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(e) =>
            select(shown + (e.nativeEvent.actionName === 'increment' ? 1 : -1))
          }
          onPress={(e) => {
            // Phones give the touch's place in the control; the browser's click its offset.
            const at = e.nativeEvent as { locationX?: number; offsetX?: number };
            const x = at.locationX ?? at.offsetX;
            if (x !== undefined && Number.isFinite(x)) select(barAt(x));
          }}
          {...keys}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.axis}
      >
        <Text style={[FONTS.body4, { color: colors.text }]}>{names[0]}</Text>
        <Text style={[FONTS.body4, { color: colors.text }]}>{names[names.length - 1]}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { paddingHorizontal: 20, gap: 6 },
  readout: { minHeight: 24 },
  scale: { alignSelf: 'flex-end' },
  plot: { height: HEIGHT },
  bar: { position: 'absolute', top: 0, height: HEIGHT },
  axis: { flexDirection: 'row', justifyContent: 'space-between' },
});
