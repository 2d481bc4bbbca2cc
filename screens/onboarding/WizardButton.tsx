/*
 * Draws a labelled button in a filled or an outlined look, with colours from the theme and
 * feedback for pressed and disabled states.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { FeatherIcon, type FeatherGlyph } from '@/app/controls/FeatherIcon';
import { FONTS, SIZES } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

/**
 * Only label and onPress are required; left alone, the button is enabled, filled and without an
 * icon.
 */
type Props = {
  label: string;
  onPress: () => void;
  icon?: FeatherGlyph;
  disabled?: boolean;
  /** A quieter look for a step's secondary action. */
  secondary?: boolean;
};

/** A full-width button of the wizard's steps, with an optional icon before its label. */
export function WizardButton({ label, onPress, icon, disabled = false, secondary = false }: Props) {
  const { colors } = useTheme();
  // A secondary button has no fill, so its grey border draws the outline. A filled one gets a
  // border in its own colour, which keeps both the same size.
  const fill = secondary ? colors.transparent : colors.btnBlack;
  const ink = secondary ? colors.text : colors.btnTextColor;
  // Disabled wins over pressed for the opacity: 0.5 when disabled, otherwise 0.8 while pressed and
  // 1 at rest.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          height: SIZES.inputHeight,
          backgroundColor: fill,
          borderColor: secondary ? colors.grey : fill,
          opacity: disabled ? 0.5 : pressed ? 0.8 : 1,
        },
      ]}
    >
      {icon ? <FeatherIcon name={icon} size={18} color={ink} /> : null}
      <Text style={[FONTS.h4, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
});
