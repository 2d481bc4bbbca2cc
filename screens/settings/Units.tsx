/*
 * Shows the unit systems as a radio group and hands the picked one to the units store. The
 * component keeps no choice of its own: it reads the store's, and a press or a key goes through
 * `choose`, after which the store's new value marks the other radio. The refs serve the keyboard
 * in the browser, where the focus has to move along with the choice.
 */
import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { FeatherIcon } from '@/app/controls/FeatherIcon';
import type { UnitSystem } from '@/app/format/units';
import { chooseUnitSystem, useUnitSystem } from '@/app/format/unitsStore';
import { MainLayout } from '@/app/layout/MainLayout';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { showToast } from '@/app/utils/toast';

import { SettingsHeader } from './SettingsHeader';

const OPTIONS: readonly { system: UnitSystem; label: string }[] = [
  { system: 'us', label: APP_TEXTS.UNITS_US },
  { system: 'metric', label: APP_TEXTS.UNITS_METRIC },
];

/**
 * How far each arrow key moves through the options; a key not listed gives undefined, which the
 * handler takes as a sign to let it pass.
 */
const ARROW_STEPS: Record<string, number> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/** The choice of units, kept on the phone; every figure of the app follows it at once. */
export function Units() {
  const { colors } = useTheme();
  const chosen = useUnitSystem();
  // One slot per option, filled by the ref callbacks in the order of OPTIONS, so an option's index
  // also finds its view.
  const radios = useRef<(View | null)[]>([]);

  const choose = (system: UnitSystem) => {
    // Choosing the current system again would only repeat the write.
    if (system === chosen) return;
    // The figures change either way; only keeping the choice for the next launch can fail.
    chooseUnitSystem(system).catch(() => showToast('error', APP_TEXTS.UNITS_NOT_KEPT));
  };

  // In the browser a radio group answers Space and the arrow keys, as the platform's own does.
  const keyboard = (index: number) =>
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: { key: string; preventDefault: () => void }) => {
            const step = ARROW_STEPS[e.key];
            // Space has no arrow step, so it is tested first; the next branch would return on it.
            if (e.key === ' ') choose(OPTIONS[index].system);
            else if (step === undefined) return;
            else {
              // Wraps at both ends. Adding the length keeps the remainder from going negative: up
              // from the first of two is (0 - 1 + 2) % 2 = 1, down from the second is (1 + 1 + 2)
              // % 2 = 0.
              const next = (index + step + OPTIONS.length) % OPTIONS.length;
              choose(OPTIONS[next].system);
              (radios.current[next] as unknown as { focus?: () => void } | null)?.focus?.();
            }
            // Reached only for handled keys, which could otherwise scroll the page; Tab and the
            // rest keep their normal effect.
            e.preventDefault();
          },
        }
      : {};

  return (
    <MainLayout index={2} title={APP_TEXTS.UNITS}>
      <SettingsHeader title={APP_TEXTS.UNITS} subTitle={APP_TEXTS.UNITS_SUB} />
      <View accessibilityRole="radiogroup" aria-label={APP_TEXTS.UNITS} style={styles.options}>
        {OPTIONS.map(({ system, label }, index) => {
          const selected = system === chosen;
          return (
            <Pressable
              key={system}
              ref={(view) => {
                radios.current[index] = view;
              }}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: selected, selected }}
              aria-checked={selected}
              onPress={() => choose(system)}
              {...keyboard(index)}
              style={({ pressed }) => [
                styles.option,
                { borderColor: selected ? colors.text : colors.border },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[FONTS.h3, styles.label, { color: colors.text }]}>{label}</Text>
              <View aria-hidden>
                <FeatherIcon
                  name={selected ? 'check-circle' : 'circle'}
                  size={24}
                  color={colors.text}
                />
              </View>
            </Pressable>
          );
        })}
      </View>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  options: { paddingHorizontal: 20, gap: 12, marginTop: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1 },
});
