import React, { useCallback, useMemo, useRef, useState } from 'react';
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
 * The bars of a period. Each bar is a button named "9 AM: 6.2 gallons"; pressing it (touch or
 * mouse) or moving to it with the arrow keys selects it, and the line above shows its value.
 */
export function UsageChart({ points, range, system, timeZone }: Props) {
  const { colors } = useTheme();
  const [width, setWidth] = useState(lastWidth);
  const [selected, setSelected] = useState(points.length - 1);
  const bars = useRef<(View | null)[]>([]);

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

  const moveBy = (from: number, step: number) => {
    const to = Math.min(points.length - 1, Math.max(0, from + step));
    setSelected(to);
    bars.current[to]?.focus();
  };
  const keyHandler = (index: number) =>
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: KeyEvent) => {
            const step =
              e.key === 'Home' ? -index : e.key === 'End' ? points.length - 1 - index : NEXT[e.key];
            if (step === undefined) return;
            e.preventDefault();
            moveBy(index, step);
          },
        }
      : {};

  const shown = Math.min(selected, points.length - 1);
  const band = x.bandwidth();
  const step = x.step();
  return (
    <View style={styles.chart}>
      <Text
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[FONTS.h4, styles.readout, { color: colors.text }]}
      >
        {shown >= 0 ? barLabel(names[shown], points[shown].gallons, system) : ''}
      </Text>
      <Text style={[FONTS.body4, styles.scale, { color: colors.text }]}>
        {totalText(top, system)}
      </Text>
      <View
        role="group"
        aria-label={range === 'day' ? APP_TEXTS.USAGE_CHART_DAY : APP_TEXTS.USAGE_CHART_DAYS}
        onLayout={onLayout}
        style={styles.plot}
      >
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
          <Pressable
            key={p.start}
            ref={(node) => {
              bars.current[i] = node;
            }}
            accessibilityRole="button"
            accessibilityLabel={barLabel(names[i], p.gallons, system)}
            aria-pressed={i === shown}
            // One bar in the tab order; the arrow keys move between them.
            focusable={i === shown}
            onPress={() => setSelected(i)}
            {...keyHandler(i)}
            style={[styles.hit, { left: (x(i) ?? 0) - (step - band) / 2, width: step }]}
          />
        ))}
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
  hit: { position: 'absolute', top: 0, height: HEIGHT },
  axis: { flexDirection: 'row', justifyContent: 'space-between' },
});
