import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '@/app/constants';
import { AuthInput } from '@/app/controls/AuthInput';
import { AppModal } from '@/app/dialog/AppModal';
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
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setIsVisible(false)}
          style={[styles.button, { borderColor: colors.text }]}
        >
          <Text style={[FONTS.h4, { color: colors.text }]}>{APP_TEXTS.CANCEL}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: name.length === 0 }}
          onPress={confirm}
          style={[styles.button, { backgroundColor: colors.text, borderColor: colors.text }]}
        >
          <Text style={[FONTS.h4, { color: colors.background }]}>{APP_TEXTS.CONFIRM}</Text>
        </Pressable>
      </View>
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
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 10, borderWidth: 1 },
});
