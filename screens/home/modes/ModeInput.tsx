import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FeatherIcon } from '../../../app/controls/FeatherIcon';
import { FONTS } from '../../../app/theme/fonts';
import { useTheme } from '../../../app/theme/ThemeProvider';

type ModeInputProps = {
  label?: string;
  value?: number | null;
  unit?: string;
  setValue?: (value: number) => void;
  minValue?: number;
  maxValue?: number;
};

const ignore = () => {};

export function ModeInput({
  label = 'Flow Rate Timer',
  value = 20,
  unit = 'min',
  setValue = ignore,
  minValue = 0,
  maxValue = 60,
}: ModeInputProps) {
  const { colors } = useTheme();
  const present = value !== null && value !== undefined;
  const canDecrease = present && value > minValue;
  const canIncrease = present && value < maxValue;

  return (
    <View style={styles.container}>
      <Text style={[FONTS.h4, styles.label, { color: colors.text }]}>{label}</Text>
      <View style={[styles.bar, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <Pressable
          onPress={() => canDecrease && setValue(value - 1)}
          disabled={!canDecrease}
          accessibilityRole="button"
          accessibilityLabel={`Decrease ${label}`}
          style={[styles.step, { backgroundColor: colors.iconBg }, !canDecrease && styles.dim]}
        >
          <FeatherIcon name="minus" size={20} color={colors.white} />
        </Pressable>
        <Text style={[FONTS.h2, { color: colors.text }]}>
          {present ? value : ''}
          <Text style={[FONTS.body3, { color: colors.grey }]}>{' ' + unit}</Text>
        </Text>
        <Pressable
          onPress={() => canIncrease && setValue(value + 1)}
          disabled={!canIncrease}
          accessibilityRole="button"
          accessibilityLabel={`Increase ${label}`}
          style={[styles.step, { backgroundColor: colors.iconBg }, !canIncrease && styles.dim]}
        >
          <FeatherIcon name="plus" size={20} color={colors.white} />
        </Pressable>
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
