/*
 * Lays out skeleton blocks from top to bottom: three square tiles, two temperature figures, a
 * full-width bar, three tall blocks, two more bars and a short centred line. It takes no props and
 * reads no dashboard data, so it can be drawn before anything has loaded. The tiles come from
 * BoxRowSkeleton and the temperature figures from a local helper.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CONSTANTS } from '@/app/constants';
import { Skeleton } from '@/app/layout/Skeleton';
import { APP_TEXTS } from '@/app/texts';

import { BoxRowSkeleton } from './BoxRowSkeleton';

/**
 * The small block lines up with the top of the large one through flex-start, whereas the unit in
 * BoxRowSkeleton sits at the bottom. The two share style names but not alignment.
 */
function TemperatureSkeleton() {
  return (
    <View style={styles.temperature}>
      <View style={styles.figure}>
        <Skeleton width={100} height={80} />
        <Skeleton width={25} height={40} style={styles.unit} />
      </View>
      <Skeleton width={80} height={24} style={styles.gapTop} />
    </View>
  );
}

/** Stands in for the dashboard panel, row by row, while the first load runs. */
export function MainHpSkeleton() {
  return (
    // One busy element for assistive technology; the grey blocks inside say nothing.
    <View
      testID="main-hp-skeleton"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={APP_TEXTS.LOADING_DASHBOARD}
      aria-busy
      style={styles.panel}
    >
      <View style={styles.boxes}>
        <BoxRowSkeleton />
        <BoxRowSkeleton />
        <BoxRowSkeleton />
      </View>
      <View style={styles.temperatures}>
        <TemperatureSkeleton />
        <TemperatureSkeleton />
      </View>
      <Skeleton width="100%" height={60} borderRadius={30} style={styles.gapTop} />
      <View style={[styles.modes, styles.gapTop]}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} width="30%" height={CONSTANTS.SCREEN_HEIGHT * 0.2} borderRadius={12} />
        ))}
      </View>
      <Skeleton width="100%" height={80} borderRadius={12} style={styles.gapTop} />
      <Skeleton width="100%" height={80} borderRadius={12} style={styles.gapTop} />
      <Skeleton width={180} height={20} style={[styles.gapTop, styles.centred]} />
    </View>
  );
}

/**
 * Three mode blocks of 30% leave 10% of the row, which space-between splits into two gaps of 5%.
 * Their height is a fifth of the screen, so 160 on a screen 800 high.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 16 },
  boxes: { flexDirection: 'row', justifyContent: 'space-evenly' },
  temperatures: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  temperature: { alignItems: 'center' },
  figure: { flexDirection: 'row', alignItems: 'flex-start' },
  unit: { marginLeft: 6 },
  modes: { flexDirection: 'row', justifyContent: 'space-between' },
  gapTop: { marginTop: 20 },
  centred: { alignSelf: 'center' },
});
