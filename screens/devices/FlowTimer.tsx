/*
 * Sets a duration in minutes, by steps of one or by typing hours and minutes in a dialog. The
 * parent owns the value: a change goes out through onAdjust and shows only once it comes back as
 * value. Both ways of changing it meet in adjust, which also restarts the delay before onChange is
 * told. The dialog keeps its own text, which has no effect until it is confirmed.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { AppModal } from '@/app/dialog/AppModal';
import { DialogButtons } from '@/app/dialog/DialogButtons';
import { APP_TEXTS } from '@/app/texts';
import { FONTS, SIZES } from '@/app/theme/fonts';
import { TARGETS } from '@/app/theme/targets';
import { useTheme } from '@/app/theme/ThemeProvider';
import { fillText } from '@/app/utils/fillText';

import { REPORT_DELAY_MS, TIMER_MAX, TIMER_MIN, dialogTotal, timerText } from './timer';

type Props = {
  /** minutes, 1 to 1440 */
  value: number;
  /** every adjustment, at once */
  onAdjust: (minutes: number) => void;
  /** the settled value, 2 s after the last adjustment; fires even after the control is gone */
  onChange?: (minutes: number) => void;
};

export function FlowTimer({ value, onAdjust, onChange }: Props) {
  const { colors, images } = useTheme();
  const [dialog, setDialog] = useState(false);
  const [hours, setHours] = useState('');
  const [minutes, setMinutes] = useState('');

  // A report can fire several renders after it was scheduled. Reading the callback from a ref
  // gives it the latest onChange, without restarting the delay when the parent passes a new
  // function.
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  }, [onChange]);
  // Deliberately not cleared on unmount: a pending report is still sent after the screen closes.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Tells the parent at once and puts off the settled report. Two quick presses from 10 call
  // onAdjust with 11 and 12, but onChange only with 12, because the second press cancels the first
  // timer. On the first call there is no timer yet, and clearTimeout ignores undefined.
  const adjust = (next: number) => {
    onAdjust(next);
    clearTimeout(pending.current);
    // The number is fixed when the timer starts, while the callback is looked up when it fires;
    // without an onChange nothing is sent.
    pending.current = setTimeout(() => report.current?.(next), REPORT_DELAY_MS);
  };

  // Fills the fields from the current value, replacing any text left by a cancelled dialog: 135
  // gives 2 hours and 15 minutes, and 1440 gives 24 and 0.
  const openDialog = () => {
    setHours(String(Math.floor(value / 60)));
    setMinutes(String(value % 60));
    setDialog(true);
  };
  // Leaves the typed text in state and sends nothing; openDialog overwrites it next time.
  const closeDialog = () => {
    Keyboard.dismiss();
    setDialog(false);
  };
  const set = () => {
    const total = dialogTotal(hours, minutes);
    // A null total means the entry was not accepted: the dialog stays open with the text as typed,
    // so it can be corrected.
    if (total === null) return;
    setDialog(false);
    setHours('');
    setMinutes('');
    // Takes the same path as the step buttons, so a typed value is also reported after the delay
    // and replaces a report still waiting.
    adjust(total);
  };

  const text = timerText(value);
  // The step buttons clamp to TIMER_MIN and TIMER_MAX. At a limit a press still calls adjust with
  // the unchanged number, which restarts the delay. The dialog's fields limit only the length, to
  // two characters; whether the numbers are acceptable is left to dialogTotal.
  return (
    <View style={styles.column}>
      <Text style={[FONTS.h3, { color: colors.text }]}>{APP_TEXTS.FLOW_TIMER}</Text>
      <ImageBackground
        source={images.flow_bar}
        resizeMode="stretch"
        style={[styles.bar, { height: SIZES.inputHeight }]}
      >
        <View style={[styles.pill, { backgroundColor: colors.lightGrey }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={APP_TEXTS.DECREASE_FLOW_TIMER}
            onPress={() => adjust(Math.max(TIMER_MIN, value - 1))}
            style={[TARGETS.box, styles.step]}
          >
            <FeatherIcon name="minus" size={SIZES.iconSize * 0.8} color="#10121C" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={fillText(APP_TEXTS.FLOW_TIMER_BUTTON_LABEL, { text })}
            onPress={openDialog}
            style={TARGETS.box}
          >
            <Text style={[FONTS.h3, styles.value]}>{text}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={APP_TEXTS.INCREASE_FLOW_TIMER}
            onPress={() => adjust(Math.min(TIMER_MAX, value + 1))}
            style={[TARGETS.box, styles.step]}
          >
            <FeatherIcon name="plus" size={SIZES.iconSize * 0.8} color="#10121C" />
          </Pressable>
        </View>
      </ImageBackground>

      <AppModal
        isVisible={dialog}
        label={APP_TEXTS.SET_TIMER}
        animationIn="fadeIn"
        animationOut="fadeOut"
        backdropOpacity={0.5}
        onBackdropPress={closeDialog}
        onBackButtonPress={closeDialog}
        avoidKeyboard
        cardStyle={[styles.card, { backgroundColor: colors.card }]}
      >
        <Text style={[FONTS.h3, styles.centred, { color: colors.text }]}>
          {APP_TEXTS.SET_TIMER}
        </Text>
        <View style={styles.fields}>
          {(
            [
              ['hours', hours, setHours],
              ['minutes', minutes, setMinutes],
            ] as const
          ).map(([label, text, setText]) => (
            <View key={label} style={styles.field}>
              <TextInput
                accessibilityLabel={label}
                value={text}
                onChangeText={setText}
                keyboardType="number-pad"
                maxLength={2}
                placeholder="0"
                placeholderTextColor={colors.grey}
                style={[FONTS.h2, styles.input, { color: colors.text, borderColor: colors.border }]}
              />
              <Text style={[FONTS.body3, { color: colors.text }]}>{label}</Text>
            </View>
          ))}
        </View>
        <DialogButtons onCancel={closeDialog} confirmLabel={APP_TEXTS.SET} onConfirm={set} />
      </AppModal>
    </View>
  );
}

/**
 * The step buttons' margin of -8 takes back part of the pill's padding of 12, leaving 4 points at
 * each end. The dark text colour is fixed, like that of the step icons, and does not follow the
 * theme.
 */
const styles = StyleSheet.create({
  column: { width: '70%', paddingHorizontal: SIZES.padding, marginTop: 16, gap: 8 },
  bar: { alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: '90%',
    height: '80%',
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  // Full targets, wider than the pill is tall; the pill's own padding is taken back.
  step: { marginHorizontal: -8 },
  value: { fontWeight: 'bold', color: '#10121C' },
  card: { width: '80%', alignSelf: 'center', borderRadius: 16, padding: 20, gap: 16 },
  centred: { textAlign: 'center' },
  fields: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  field: { alignItems: 'center', gap: 4 },
  input: {
    width: 64,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 10,
    textAlign: 'center',
    paddingVertical: 8,
  },
});
