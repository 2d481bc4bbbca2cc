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
  useAnimatedStyle,
  useSharedValue,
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

export function Skeleton({ width, height, borderRadius = 4, style }: Props) {
  const { colors } = useTheme();
  const progress = useSharedValue(0);

  useEffect(() => {
    // Restart from 0 each sweep, forever, never reversing.
    progress.value = withRepeat(
      withTiming(1, { duration: SKELETON_SWEEP_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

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
