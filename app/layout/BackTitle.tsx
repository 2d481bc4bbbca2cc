/*
 * Lays out a screen's heading as a row of back control, title and empty spacer, with the title
 * taking the width left between the two ends.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackIcon } from '../controls/BackIcon';
import { FONTS, SIZES } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

/** A screen's visible title, centred, with the back control before it. */
export function BackTitle({ title, margin = 12 }: { title: string; margin?: number }) {
  const { colors } = useTheme();
  return (
    <View style={styles.header}>
      <BackIcon additionalStyles={[styles.back, { marginVertical: margin }]} />
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[FONTS.h2, styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      <View style={styles.backSpace} />
    </View>
  );
}

/**
 * `backSpace` adds the back control's two side margins to the icon size, balancing the left end so
 * the title centres on the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { marginHorizontal: SIZES.padding },
  backSpace: { width: SIZES.backIconHeightAndWidth + SIZES.padding * 2 },
  title: { flex: 1, textAlign: 'center' },
});
