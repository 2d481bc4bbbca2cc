import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { CONSTANTS } from '@/app/constants';
import { FORMAT } from '@/app/format/format';
import { useUnits } from '@/app/format/useUnits';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { useActivateMode } from '@/services/queries/dashboardChanges';
import type { Preset } from '@/services/types';

import type { ModeImage } from './MODES';

export type ModeItem = Preset & { image: ModeImage };

type ModeProps = {
  mode: ModeItem;
  onModeChange?: () => void;
};

export function Mode({ mode, onModeChange }: ModeProps) {
  const { colors } = useTheme();
  const units = useUnits();
  const [isOn, setIsOn] = useState(mode.is_active);
  const [busy, setBusy] = useState(false);
  // State alone would let a second flip in the same tick slip through.
  const busyRef = useRef(false);

  // A reloaded preset list is the truth again, except for the flip still waiting for its answer.
  useEffect(() => {
    if (!busyRef.current) setIsOn(mode.is_active);
  }, [mode]);

  const { mutate: activate } = useActivateMode();

  // The switch flips at once and rolls back when the backend refuses.
  const flip = (next: boolean) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const before = !next;
    setIsOn(next);

    // Turning a switch off asks for the same thing: a preset is only ever made active.
    activate(mode.id, {
      onSuccess: () => {
        onModeChange?.();
        // The preset is active now, whichever way the switch was flipped; a reload that finds it
        // active already brings no new value for the switch to follow.
        setIsOn(true);
      },
      onError: () => setIsOn(before),
      onSettled: () => {
        busyRef.current = false;
        setBusy(false);
      },
    });
  };

  return (
    <View style={[styles.frame, { borderColor: colors.border }]}>
      <Image
        source={mode.image}
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <BlurView intensity={40} tint="dark" style={styles.strip}>
        <View style={styles.row}>
          <Text style={[FONTS.h3, { color: colors.white }]} numberOfLines={1}>
            {mode.name}
          </Text>
          <Switch
            value={isOn}
            onValueChange={flip}
            disabled={busy}
            accessibilityLabel={mode.name}
            aria-disabled={busy}
            trackColor={{ false: colors.anotherGrey, true: colors.primary }}
            thumbColor={colors.white}
          />
        </View>
        <View style={styles.row}>
          <Text style={[FONTS.body3, { color: colors.white }]}>
            {FORMAT.number(mode.water_leakage_overtime) + ' Minutes'}
          </Text>
          <Text style={[FONTS.body3, { color: colors.white }]}>
            {`${units.flow(mode.water_leakage_threshold)} ${units.labels.flow}`}
          </Text>
        </View>
      </BlurView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: CONSTANTS.SCREEN_WIDTH * 0.85,
    height: 160,
    borderTopLeftRadius: 24,
    borderBottomRightRadius: 24,
    borderWidth: 1,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  strip: {
    // Blur is drawn outside the frame's clipping on some platforms, so it rounds its own corner.
    borderBottomRightRadius: 23,
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 2,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
