/*
 * Draws a settings row that starts a test of the leak alarm when pressed. While the test request
 * is pending, the row is disabled and its chevron gives way to a spinner; afterwards it can be
 * pressed again. The row shows no result of its own.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { useLeakAlarmDrill } from '@/services/queries/leakAlarm';

import { rowStyles as styles } from './rowStyles';

/** Proves the whole path (notifications, delivery, the alarm) before a real leak does. */
export function LeakAlarmDrill() {
  const { colors } = useTheme();
  // One pending flag feeds the disabled state, the accessibility state and the spinner, so they
  // can't disagree.
  const drill = useLeakAlarmDrill();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: drill.isPending, disabled: drill.isPending }}
      disabled={drill.isPending}
      onPress={() => drill.mutate()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.disc, { backgroundColor: ICON_BG }]}>
        <FeatherIcon name="alert-triangle" size={20} color={colors.text} />
      </View>
      <View style={styles.grow}>
        <Text style={[FONTS.h3, { color: colors.text }]}>{APP_TEXTS.TEST_LEAK_ALARM}</Text>
        <Text style={[FONTS.body3, styles.description, { color: colors.lightGrey }]}>
          {APP_TEXTS.TEST_LEAK_ALARM_TEXT}
        </Text>
      </View>
      {drill.isPending ? (
        <ActivityIndicator color={colors.text} />
      ) : (
        <FeatherIcon name="chevron-right" size={22} color={colors.text} />
      )}
    </Pressable>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * drawn, after the module has finished loading.
 */
const ICON_BG = 'rgba(255, 99, 99, 0.22)';
