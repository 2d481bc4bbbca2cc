/*
 * Shows a labelled number between a minus and a plus button that change it by one. The number is
 * controlled by the parent: a press only reports the new figure through setValue, and the display
 * follows once a new value prop arrives. The limits act twice, first to disable a button and then
 * to clamp the step it sends.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { FORMAT } from '@/app/format/format';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { fillText } from '@/app/utils/fillText';

type ModeInputProps = {
  label?: string;
  value?: number | null;
  unit?: string;
  setValue?: (value: number) => void;
  minValue?: number;
  maxValue?: number;
};

/**
 * Lets the control render without a setValue handler; presses then have no effect.
 */
const ignore = () => {};

type StepButtonProps = {
  icon: 'minus' | 'plus';
  label: string;
  enabled: boolean;
  onPress: () => void;
};

/**
 * The icon carries no text, so the label is what names the button to assistive technology.
 */
function StepButton({ icon, label, enabled, onPress }: StepButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.step, { backgroundColor: colors.iconBg }, !enabled && styles.dim]}
    >
      <FeatherIcon name={icon} size={20} color={colors.white} />
    </Pressable>
  );
}

export function ModeInput({
  label = 'Flow Rate Timer',
  value = 20,
  unit = 'min',
  setValue = ignore,
  minValue = 0,
  maxValue = 60,
}: ModeInputProps) {
  const { colors } = useTheme();
  // An omitted value has already become 20 through the default, but null does not trigger a
  // default. Null therefore means no figure: the unit stands alone and both buttons are disabled.
  const present = value !== null && value !== undefined;
  // Each direction checks only its own limit, so a value outside the range can still come back: 75
  // with a maximum of 60 disables plus, while minus sends 74. Near a limit the clamp shortens the
  // step, so 59.5 goes up to 60 and not 60.5.
  const canDecrease = present && value > minValue;
  const canIncrease = present && value < maxValue;

  return (
    <View style={styles.container}>
      <Text style={[FONTS.h4, styles.label, { color: colors.text }]}>{label}</Text>
      <View style={[styles.bar, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <StepButton
          icon="minus"
          label={fillText(APP_TEXTS.DECREASE_LABEL, { label })}
          enabled={canDecrease}
          onPress={() => canDecrease && setValue(Math.max(minValue, value - 1))}
        />
        <Text style={[FONTS.h2, { color: colors.text }]}>
          {present ? FORMAT.number(value) : ''}
          <Text style={[FONTS.body3, { color: colors.grey }]}>{' ' + unit}</Text>
        </Text>
        <StepButton
          icon="plus"
          label={fillText(APP_TEXTS.INCREASE_LABEL, { label })}
          enabled={canIncrease}
          onPress={() => canIncrease && setValue(Math.min(maxValue, value + 1))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 20 },
  label: { marginBottom: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 12,
    padding: 8,
  },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.4 },
});
