/*
 * Asks whether the valve sits on hot or cold water and lets the user go on only after a choice and
 * a confirmation. Both answers live in local state. "Next" checks them first, then hands the
 * navigation to the permission gate, which runs it once access is granted. The gate's own flag
 * shows the button as loading meanwhile.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionBtns } from '@/app/controls/ActionBtns';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { showToast } from '@/app/utils/toast';

import { CheckLine, CheckSquare } from './CheckLine';
import type { ScreenProps } from './routes';
import { usePermissionGate } from './usePermissionGate';
import { PINNED_BAR, WizardScreen } from './WizardScreen';

/**
 * "No choice yet" is not a member; the state holds null for it.
 */
type WaterType = 'hot' | 'cold';

/**
 * Drawn in this order. The label is both the text on the tile and the name a screen reader gives
 * the option.
 */
const OPTIONS: { type: WaterType; label: string; colour: string }[] = [
  { type: 'hot', label: APP_TEXTS.HOT_WATER, colour: '#FF0000' },
  { type: 'cold', label: APP_TEXTS.COLD_WATER, colour: '#0000FF' },
];

// The choice only gates the step: nothing stores or sends it.
export function ValveWaterType({ navigation }: ScreenProps<'ValveWaterType'>) {
  const { colors } = useTheme();
  // Starts empty, so the user has to choose and no default can slip through.
  const [waterType, setWaterType] = useState<WaterType | null>(null);
  const [confirmed, setConfirmed] = useState(false);
  const [asking, whenGranted] = usePermissionGate();

  // Pressing the chosen tile again clears it: hot then hot gives null, hot then cold gives cold.
  // One value for both tiles means they can't be selected together.
  const onPressWaterType = (type: WaterType) =>
    setWaterType((current) => (current === type ? null : type));

  const onPressNext = async () => {
    // Checked before the gate, so an incomplete step shows the toast without asking for a
    // permission. Hot chosen but not confirmed stops here too.
    if (waterType === null || !confirmed) {
      showToast('error', APP_TEXTS.SELECT_WATER_TYPE_AND_CHECK);
      return;
    }
    // Navigation is passed as a callback, because calling it directly would leave the step before
    // the permission is known.
    await whenGranted(() => navigation.navigate('SelectWifi_Connect'));
  };

  return (
    <WizardScreen title={APP_TEXTS.WATER_TYPE_TITLE} subTitle={APP_TEXTS.WATER_TYPE_SUBTITLE}>
      <View style={styles.body}>
        <Text style={[FONTS.h3, { color: colors.text }]}>{APP_TEXTS.WATER_TYPE_QUESTION}</Text>
        <View style={styles.options} accessibilityRole="radiogroup">
          {OPTIONS.map((option) => {
            // One flag feeds the border, the check square and the accessibility state, so they
            // can't disagree.
            const selected = waterType === option.type;
            return (
              <Pressable
                key={option.type}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                accessibilityState={{ checked: selected, selected }}
                aria-checked={selected}
                onPress={() => onPressWaterType(option.type)}
                style={({ pressed }) => [styles.option, { opacity: pressed ? 0.8 : 1 }]}
              >
                <View
                  style={[
                    styles.tile,
                    { backgroundColor: option.colour },
                    selected ? { borderColor: colors.text } : null,
                  ]}
                >
                  <Text style={[FONTS.h2, { color: colors.white }]}>{option.label}</Text>
                </View>
                <CheckSquare checked={selected} />
              </Pressable>
            );
          })}
        </View>
        <CheckLine
          text={APP_TEXTS.WATER_TYPE_CONFIRM}
          checked={confirmed}
          onPress={() => setConfirmed((on) => !on)}
        />
      </View>
      <ActionBtns
        onPressNext={() => void onPressNext()}
        loading={asking}
        additionalStyles={PINNED_BAR}
      />
    </WizardScreen>
  );
}

/**
 * The tile has its border even when unselected, only transparent. Selecting changes the colour and
 * not the size, so nothing shifts.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, gap: 20 },
  options: { flexDirection: 'row', gap: 16 },
  option: { flex: 1, alignItems: 'center', gap: 10 },
  tile: {
    width: '100%',
    aspectRatio: 1,
    maxHeight: 160,
    borderRadius: 12,
    borderWidth: 3,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
