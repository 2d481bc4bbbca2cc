/*
 * Draws the dialog in which a name is edited, while the text itself stays with the caller. What is
 * typed goes out through `setName` and comes back as `name`, so the caller may show it elsewhere
 * before it is confirmed. Cancel, the backdrop and the back button just hide the dialog and leave
 * that text as it was typed.
 */
import { StyleSheet, Text } from 'react-native';

import { CONSTANTS } from '@/app/constants';
import { AuthInput } from '@/app/controls/AuthInput';
import { AppModal } from '@/app/dialog/AppModal';
import { DialogButtons } from '@/app/dialog/DialogButtons';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

type Props = {
  isVisible: boolean;
  setIsVisible: (shown: boolean) => void;
  name: string;
  setName: (name: string) => void;
  onSubmit: () => void;
};

export function ModifyNameModal({ isVisible, setIsVisible, name, setName, onSubmit }: Props) {
  const { colors } = useTheme();
  // Reached from the button and from the keyboard's done key, which does not pass through
  // `confirmUnavailable`, so the empty name is refused here too. With an empty name the dialog
  // stays open.
  const confirm = () => {
    if (name.length === 0) return;
    onSubmit();
    setIsVisible(false);
  };
  return (
    <AppModal
      isVisible={isVisible}
      label={APP_TEXTS.MODIFY_NAME}
      onBackdropPress={() => setIsVisible(false)}
      onBackButtonPress={() => setIsVisible(false)}
      avoidKeyboard
      style={styles.modal}
      cardStyle={[styles.card, { backgroundColor: colors.card }]}
    >
      <Text style={[FONTS.h3, styles.title, { color: colors.text }]}>{APP_TEXTS.MODIFY_NAME}</Text>
      <AuthInput
        value={name}
        onChangeText={setName}
        placeholder={APP_TEXTS.NAME}
        keyboardType="default"
        returnKeyType="done"
        onSubmitEditing={confirm}
        autoCapitalize="words"
      />
      <DialogButtons
        onCancel={() => setIsVisible(false)}
        confirmLabel={APP_TEXTS.CONFIRM}
        onConfirm={confirm}
        confirmUnavailable={name.length === 0}
        style={styles.buttons}
      />
    </AppModal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'center', alignItems: 'center', margin: 0 },
  card: {
    width: CONSTANTS.SCREEN_WIDTH * 0.85,
    maxWidth: 480,
    borderRadius: 16,
    padding: 20,
    gap: 12,
  },
  title: { textAlign: 'center' },
  buttons: { marginTop: 8 },
});
