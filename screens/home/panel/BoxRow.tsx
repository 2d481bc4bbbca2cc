import React from 'react';
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { FONTS } from '../../../app/theme/fonts';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { ICONS } from '../icons/ICONS';

type Props = { title: string; value: number | string; unit: string };

export function BoxRow({ title, value, unit }: Props) {
  const { colors } = useTheme();
  const white = { color: colors.white };
  return (
    <ImageBackground source={ICONS.dashboard_data} resizeMode="contain" style={styles.box}>
      <Text style={[styles.figure, white]} numberOfLines={1} adjustsFontSizeToFit>
        <Text style={[styles.value, white]}>{`${value} `}</Text>
        <Text style={[styles.unit, white]}>{`${unit}.`}</Text>
      </Text>
      <Text style={[FONTS.body3, styles.title, white]}>{title}</Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // A square, 30% of the row that spans the screen.
  box: { width: '30%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  figure: { paddingHorizontal: 6 },
  value: { fontFamily: FONTS.h1.fontFamily, fontSize: 30 },
  unit: { fontFamily: FONTS.body1.fontFamily, fontSize: 20 },
  title: { marginTop: 4 },
});
