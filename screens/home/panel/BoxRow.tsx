import React from 'react';
import { ImageBackground, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { ICONS } from '@/app/icons/ICONS';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

/** `value` is the figure's text; `unit` is drawn as given, with its full stop where it has one. */
type Props = { title: string; value: string; unit: string };

const VALUE_SIZE = 30;
const UNIT_SIZE = 20;
const PADDING = 4;
// Advance widths of the faces in ems, rounded up a little so the estimate errs towards fitting.
const NARROW = new Set([...'.,: ilj']);
const SLIM = new Set([...'1-frt']);
const BROAD = new Set([...'mwMW']);

function emWidth(text: string): number {
  let width = 0;
  for (const char of text) {
    if (NARROW.has(char)) width += 0.28;
    else if (SLIM.has(char)) width += 0.45;
    else if (BROAD.has(char)) width += 0.86;
    else width += 0.63;
  }
  return width;
}

/**
 * How much to shrink the figure line so it fits the box. Estimated from the text
 * itself, because fitting the type to its box is not available on the web.
 */
export function figureScale(value: string, unit: string, boxWidth: number): number {
  const needed = emWidth(`${value} `) * VALUE_SIZE + emWidth(unit) * UNIT_SIZE;
  const room = boxWidth - 2 * PADDING;
  return needed > room ? room / needed : 1;
}

export function BoxRow({ title, value, unit }: Props) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const side = Math.floor(width * 0.3);
  const white = { color: colors.white };
  const scale = figureScale(value, unit, side);
  return (
    <ImageBackground
      source={ICONS.dashboard_data}
      resizeMode="stretch"
      style={[styles.box, { width: side, height: side }]}
      imageStyle={styles.picture}
    >
      <Text style={[styles.figure, white]} numberOfLines={1}>
        <Text style={[styles.value, white, { fontSize: VALUE_SIZE * scale }]}>{`${value} `}</Text>
        <Text style={[styles.unit, white, { fontSize: UNIT_SIZE * scale }]}>{unit}</Text>
      </Text>
      <Text style={[FONTS.body3, styles.title, white]} numberOfLines={1}>
        {title}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 16 },
  picture: { borderRadius: 16 },
  // A fixed line keeps the titles level when one figure is shrunk.
  figure: { paddingHorizontal: PADDING, lineHeight: 38 },
  value: { fontFamily: FONTS.h1.fontFamily },
  unit: { fontFamily: FONTS.body1.fontFamily },
  title: { marginTop: 4 },
});
