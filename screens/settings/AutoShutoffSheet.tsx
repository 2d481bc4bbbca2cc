/*
 * Lists the shut-off choices as radios and saves the one pressed. The checked radio comes from two
 * sources: the loaded automations, and the save itself while it is pending or has succeeded. A
 * press starts the save, which disables all the radios until it is answered; success hides the
 * sheet, and a failure leaves it open for another try.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { SheetFrame } from '@/app/controls/SheetFrame';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import {
  SHUTOFF_CHOICES,
  SHUTOFF_TEXTS,
  useAutomations,
  useSetAutoShutoff,
} from '@/services/queries/leakEvents';

/**
 * The row in the automations section opens the sheet by this same id, and the sheet hides itself
 * by it, so all three must share the constant.
 */
export const AUTO_SHUTOFF_SHEET = 'auto-shutoff-sheet';

/** The three shut-off choices; a press saves at once and closes the sheet. */
export function AutoShutoffSheet() {
  const { colors } = useTheme();
  const { data } = useAutomations();
  // Its state decides which radio is checked. With "close_at_once" loaded and "never" pressed,
  // variables is "never" during the save and after a success; after a failure neither flag holds,
  // so "close_at_once" is read from the loaded data again.
  const save = useSetAutoShutoff();
  // The press shows at once; a refusal falls back to what the backend has.
  const current = save.isPending || save.isSuccess ? save.variables : data?.auto_shutoff;

  return (
    <SheetFrame sheetId={AUTO_SHUTOFF_SHEET} label={APP_TEXTS.AUTO_SHUTOFF}>
      <View style={styles.body}>
        <Text role="heading" aria-level={2} style={[FONTS.h2, { color: colors.text }]}>
          {APP_TEXTS.AUTO_SHUTOFF}
        </Text>
        <Text style={[FONTS.body3, { color: colors.lightGrey }]}>
          {APP_TEXTS.AUTO_SHUTOFF_HINT}
        </Text>
        <View role="radiogroup" aria-label={APP_TEXTS.AUTO_SHUTOFF} style={styles.choices}>
          {SHUTOFF_CHOICES.map((choice) => {
            // Before the first load ends there is no current choice, so it equals none of the list
            // and no radio is checked.
            const checked = current === choice;
            return (
              <Pressable
                key={choice}
                accessibilityRole="radio"
                accessibilityLabel={SHUTOFF_TEXTS[choice]}
                accessibilityState={{ checked, disabled: save.isPending }}
                aria-checked={checked}
                disabled={save.isPending}
                onPress={() =>
                  save.mutate(choice, {
                    // Hiding waits for success, so a refused save leaves the choices on screen.
                    onSuccess: () => void SheetManager.hide(AUTO_SHUTOFF_SHEET),
                  })
                }
                style={({ pressed }) => [
                  styles.choice,
                  { backgroundColor: colors.card },
                  pressed && styles.pressed,
                ]}
              >
                <View aria-hidden>
                  <FeatherIcon
                    name={checked ? 'check-circle' : 'circle'}
                    size={22}
                    color={checked ? colors.green : colors.grey}
                  />
                </View>
                <Text style={[FONTS.h4, styles.label, { color: colors.text }]}>
                  {SHUTOFF_TEXTS[choice]}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 10 },
  choices: { gap: 10, marginTop: 6, marginBottom: 12 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
  },
  label: { flex: 1 },
  pressed: { opacity: 0.8 },
});
