/*
 * Draws one square placeholder tile: a larger block with a smaller one beside it, aligned at the
 * bottom, and a third block beneath. The width is a share of the parent row and the height follows
 * from aspectRatio, so the tile relies on a parent with a definite width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/app/layout/Skeleton';
import { useTheme } from '@/app/theme/ThemeProvider';

export function BoxRowSkeleton() {
  const { colors } = useTheme();
  return (
    <View style={[styles.square, { backgroundColor: colors.homeBox }]}>
      <View style={styles.figure}>
        <Skeleton width={45} height={30} />
        <Skeleton width={25} height={20} style={styles.unit} />
      </View>
      <Skeleton width={70} height={18} style={styles.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  // 30% of the row, which spans the screen, kept square.
  square: {
    width: '30%',
    aspectRatio: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { flexDirection: 'row', alignItems: 'flex-end' },
  unit: { marginLeft: 4 },
  title: { marginTop: 10 },
});
