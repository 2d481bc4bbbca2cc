/*
 * Draws a radio group in which the caller owns the choice: `value` decides which pill is filled
 * and checked, and a press only reports through `onChange`. The filled pill does not move until
 * the caller passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

type Choice<T> = { value: T; label: string };
type Props<T> = {
  /** what the row chooses, read before its choices */
  label: string;
  /**
   * Values must differ as strings too, since each becomes its pill's React key.
   */
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
};

/** A row of pills of which one is chosen: the period segments and the valve picker. */
export function ChoiceRow<T extends string | number>({
  label,
  choices,
  value,
  onChange,
}: Props<T>) {
  const { colors } = useTheme();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
      {choices.map((choice) => {
        // Strict equality is enough because a value is a string or a number, not an object. A
        // value that matches no choice leaves every pill unfilled, and pressing the chosen pill
        // still calls `onChange`.
        const chosen = choice.value === value;
        return (
          <Pressable
            key={String(choice.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(choice.value)}
            style={[
              styles.pill,
              { borderColor: colors.primary },
              chosen && { backgroundColor: colors.primary },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[FONTS.body2, { color: chosen ? colors.white : colors.text }]}
            >
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 20 },
  pill: {
    flexGrow: 1,
    minHeight: 44,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
