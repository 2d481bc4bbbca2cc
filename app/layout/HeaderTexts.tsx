/*
 * Stacks a large heading over an optional grey line, in theme colours, with the padding around
 * both.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

type Props = { title: string; subTitle?: string };

/**
 * An empty `subTitle` counts as none, so neither its Text nor its top margin takes up room.
 */
export function HeaderTexts({ title, subTitle }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" aria-level={2} style={[FONTS.h1, { color: colors.text }]}>
        {title}
      </Text>
      {subTitle ? (
        <Text style={[FONTS.body1, styles.subTitle, { color: colors.grey }]}>{subTitle}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  subTitle: { marginTop: 6 },
});
