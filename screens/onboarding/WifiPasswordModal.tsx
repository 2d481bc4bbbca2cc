/*
 * Shows the network name and asks for its password in a card over the connect screen. Typed text
 * stays in local state until "Start" or the keyboard's done key hands it to the parent with the
 * network name; Cancel, the backdrop and the back button only close the card. The parent owns the
 * visibility, so each way out goes through setVisible.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import Modal from 'react-native-modal';

import { AuthInput } from '@/app/controls/AuthInput';
import { TextButton } from '@/app/controls/TextButton';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

import type { WifiSettings } from './useConnectFlow';

/**
 * The network name in wifiSettings is shown but can't be edited, and onSubmit gets it back
 * unchanged along with the typed password.
 */
type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  wifiSettings: WifiSettings;
  onSubmit: (ssid: string, password: string) => void;
};

// The password stays in this field and the screen's state only: nothing stores or reports it.
export function WifiPasswordModal({ visible, setVisible, wifiSettings, onSubmit }: Props) {
  const { colors } = useTheme();
  // The stored password is only the starting value, read when the component mounts. Closing the
  // card does not unmount it, so typed text is still there when it opens again.
  const [password, setPassword] = useState(wifiSettings.password);
  const [hidden, setHidden] = useState(true);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    // Runs again whenever visible changes. Closing within the 100 ms clears the timer, so a hidden
    // field does not take the focus.
    if (!visible) return;
    // Once the card has slid in, so the keyboard does not fight the animation.
    const timer = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, [visible]);

  // Shared by the button and the done key. An empty password is passed on as well, and the card
  // closes in either case; the parent decides what an empty one means.
  const submit = () => {
    onSubmit(wifiSettings.ssid, password);
    setVisible(false);
  };

  return (
    <Modal
      isVisible={visible}
      onBackdropPress={() => setVisible(false)}
      onBackButtonPress={() => setVisible(false)}
      // Drawn over this screen, not as a window of its own, so it stays inside the preview's phone.
      coverScreen={false}
      avoidKeyboard
      useNativeDriver
      hideModalContentWhileAnimating
    >
      <View
        role="dialog"
        aria-modal
        aria-label={APP_TEXTS.WI_FI_PASSWORD}
        accessibilityViewIsModal
        style={[styles.card, { backgroundColor: colors.card, borderColor: colors.darkGrey }]}
      >
        <Text style={[FONTS.h3, { color: colors.text }]}>
          {APP_TEXTS.SSID}
          {': '}
          {wifiSettings.ssid}
        </Text>
        <Text style={[FONTS.body2, { color: colors.grey }]}>
          {APP_TEXTS.ENTER_SSID_PASSWORD_TEXT}
        </Text>
        <AuthInput
          inputRef={input}
          value={password}
          onChangeText={setPassword}
          placeholder={APP_TEXTS.PASSWORD}
          secureTextEntry={hidden}
          isPassword
          setSecureTextEntry={setHidden}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <View style={styles.buttons}>
          <TextButton
            label={APP_TEXTS.CANCEL}
            onPress={() => setVisible(false)}
            buttonContainerStyle={[styles.button, { backgroundColor: colors.lightGrey }]}
          />
          <TextButton
            label={APP_TEXTS.START}
            onPress={submit}
            buttonContainerStyle={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills a narrow screen and stops growing at 420 units. Both buttons take an equal share
 * of the row.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 20,
    gap: 14,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 12 },
});
