import React, { useEffect } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  makeMutable,
  useAnimatedStyle,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '../theme/ThemeProvider';

type Props = {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  /** margins and placement */
  style?: StyleProp<ViewStyle>;
};

export const SKELETON_SWEEP_MS = 1000;

/** Offset of the sliding band for progress p in [0, 1]. */
export function bandOffset(p: number): number {
  'worklet';
  return 200 * p - 200;
}

// One sweep drives every band on screen: one animation however many blocks a placeholder has,
// and all bands move in step. It runs while at least one block is mounted.
export const skeletonSweep = makeMutable(0);
let sweepUsers = 0;

function useSkeletonSweep() {
  useEffect(() => {
    if (sweepUsers++ === 0) {
      // Restart from 0 each sweep, forever, never reversing.
      skeletonSweep.value = withRepeat(
        withTiming(1, { duration: SKELETON_SWEEP_MS, easing: Easing.linear }),
        -1,
        false,
      );
    }
    return () => {
      if (--sweepUsers === 0) {
        cancelAnimation(skeletonSweep);
        skeletonSweep.value = 0;
      }
    };
  }, []);
  return skeletonSweep;
}

export function Skeleton({ width, height, borderRadius = 4, style }: Props) {
  const { colors } = useTheme();
  const progress = useSkeletonSweep();

  const bandStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: bandOffset(progress.value) }],
  }));

  return (
    <View
      testID="skeleton"
      style={[
        styles.block,
        { width, height, borderRadius, backgroundColor: colors.darkGrey },
        style,
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.band, bandStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  band: { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
});
