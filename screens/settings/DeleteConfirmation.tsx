/*
 * Asks for a yes or no before something is deleted, in a modal with Cancel and Delete. The parent
 * owns all of its state: it decides when the dialog is visible and whether a deletion is running,
 * and hears of the user's choice through two callbacks. Neither button hides the dialog by itself.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogFocus } from '@/app/controls/useDialogFocus';
import { AppModal } from '@/app/dialog/AppModal';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

type Props = {
  isVisible: boolean;
  /**
   * Called by Cancel and by the back button. The parent has to turn isVisible off in response, or
   * the dialog stays.
   */
  onClose: () => void;
  title: string;
  subTitle: string;
  /**
   * Starts the deletion only; the dialog stays open until the parent hides it, which leaves room
   * to show the spinner.
   */
  onDelete: () => void;
  /**
   * Disables Delete and puts a spinner beside its text, so one deletion isn't started twice.
   * Cancel and the back button still work meanwhile, so onClose can come during a deletion.
   */
  loading: boolean;
};

export function DeleteConfirmation({
  isVisible,
  onClose,
  title,
  subTitle,
  onDelete,
  loading,
}: Props) {
  const { colors } = useTheme();
  // Cancel's ref is the one handed to the focus hook, which ties the dialog's focus to the button
  // that deletes nothing.
  const cancelRef = useRef<View>(null);
  useDialogFocus(isVisible, cancelRef);
  return (
    <AppModal
      isVisible={isVisible}
      label={title}
      onBackButtonPress={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      useNativeDriver
      hideModalContentWhileAnimating
      cardStyle={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[FONTS.h2, styles.centred, { color: colors.text }]}
      >
        {title}
      </Text>
      <Text style={[FONTS.body2, styles.centred, styles.subTitle, { color: colors.text }]}>
        {subTitle}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          ref={cancelRef}
          accessibilityRole="button"
          accessibilityLabel={APP_TEXTS.CANCEL}
          onPress={onClose}
          style={[styles.button, { backgroundColor: colors.red }]}
        >
          {/* Black reads on pure red (5.3:1); white does not (4.0:1). */}
          <Text style={[FONTS.button, { color: colors.black }]}>{APP_TEXTS.CANCEL}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={APP_TEXTS.DELETE}
          accessibilityState={{ disabled: loading, busy: loading }}
          disabled={loading}
          onPress={onDelete}
          style={[styles.button, styles.outlined, { borderColor: colors.text }]}
        >
          {loading ? <ActivityIndicator size="small" color={colors.text} /> : null}
          <Text style={[FONTS.button, { color: colors.text }]}>{APP_TEXTS.DELETE}</Text>
        </Pressable>
      </View>
    </AppModal>
  );
}

/**
 * The card takes 90% of its parent up to 360: a width of 320 gives 288, while 500 would give 450
 * and is held at 360. The two buttons share their row equally, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '90%',
    maxWidth: 360,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 22,
  },
  centred: { textAlign: 'center' },
  subTitle: { marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 22 },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1 },
});
