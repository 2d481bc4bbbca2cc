/*
 * Draws the current dialog of the shared store as a card inside the screen. Several hosts may be
 * mounted at once; each registers itself, and a host shows the dialog only while the store reports
 * it as the top one. Button presses, the backdrop and the back action all end in `dismissDialog`,
 * and the store's change then hides the card.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import {
  dismissDialog,
  registerDialogHost,
  useDialog,
  useIsTopDialogHost,
  type DialogButton,
} from './dialogStore';
import { useDialogFocus } from '../controls/useDialogFocus';
import { FONTS } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

/** Draws the dialogs of `showDialog` where the platform has no native alert (the browser preview). */
export function DialogHost(): ReactElement | null {
  // Kept in state so the symbol is made once per mounted host; a new one on each render would
  // register the host again and again.
  const [id] = useState(() => Symbol('dialog-host'));
  useEffect(() => registerDialogHost(id), [id]);
  const isTop = useIsTopDialogHost(id);
  const dialog = useDialog();
  const { colors } = useTheme();
  const visible = isTop && dialog !== null;
  const firstButton = useRef<View>(null);
  // Focus goes to the first button shortly after opening and returns to the earlier element on
  // closing.
  useDialogFocus(visible, firstButton);

  // Dismissing comes first, so a button whose action opens another dialog does not have that one
  // closed straight away. The backdrop and back action skip this function and run no button's
  // action.
  const press = (button: DialogButton) => {
    dismissDialog();
    button.onPress?.();
  };

  // Button texts serve as React keys, so they must differ within one dialog.
  return (
    <Modal
      isVisible={visible}
      // Drawn over this screen, not as a window of its own, so it stays inside the preview's phone.
      coverScreen={false}
      onBackdropPress={dismissDialog}
      onBackButtonPress={dismissDialog}
      animationIn="fadeIn"
      animationOut="fadeOut"
      useNativeDriver
    >
      {dialog ? (
        <View
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
        >
          <Text style={[FONTS.h3, { color: colors.text }]}>{dialog.title}</Text>
          <Text style={[FONTS.body2, styles.message, { color: colors.text }]}>
            {dialog.message}
          </Text>
          <View style={styles.buttons}>
            {dialog.buttons.map((button, i) => (
              <Pressable
                key={button.text}
                ref={i === 0 ? firstButton : undefined}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[FONTS.button, { color: colors.secondary }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The card takes 85% of the available width up to 340: a width of 360 gives 306, while 420 would
 * give 357 and is held at 340.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '85%',
    maxWidth: 340,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  message: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
});
