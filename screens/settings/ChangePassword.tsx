/*
 * Takes a new password twice and sends it once both texts match. The button and the return key of
 * the second field share one handler, which compares the texts, ignores a submit while a request
 * is running and then starts the change. Success leaves the screen if it is still the current
 * route; otherwise both texts stay in state, so the user can try again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { PasswordInput } from '@/app/controls/PasswordInput';
import { TextButton } from '@/app/controls/TextButton';
import { useFocusWhenShown } from '@/app/controls/useFocusWhenShown';
import { MainLayout } from '@/app/layout/MainLayout';
import { currentRouteName, navigateBack } from '@/app/navigation/navigationService';
import { APP_TEXTS } from '@/app/texts';
import { showToast } from '@/app/utils/toast';
import { useChangePassword } from '@/services/queries/account';

import { SettingsHeader } from './SettingsHeader';

export function ChangePassword() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);
  // Its pending flag drives the spinner and the disabled button as well as the guard in the
  // handler.
  const change = useChangePassword();
  useFocusWhenShown(passwordRef);

  // Nothing else is checked here: the backend's password rules apply, empty texts included.
  const confirm = () => {
    // The comparison is exact, without trimming or folding case: "Secret-12" and "secret-12" don't
    // match, nor does a text with an extra space at its end.
    if (password !== confirmation) {
      showToast('error', APP_TEXTS.PASSWORDS_DO_NOT_MATCH);
      return;
    }
    // The disabled button stops only presses. The return key of the confirmation field still gets
    // here during a request and would send a second one.
    if (change.isPending) return;
    // A late answer closes this screen only while it is still the one shown: after Back it would
    // close another.
    change.mutate(password, {
      onSuccess: () => {
        // The route is read when the answer comes, not when the request starts, so a move made in
        // between counts.
        if (currentRouteName() === 'ChangePassword') navigateBack();
      },
    });
  };

  return (
    <MainLayout index={2}>
      <SettingsHeader title={APP_TEXTS.CHANGE_PASSWORD_TITLE} />
      <View style={styles.form}>
        <PasswordInput
          inputRef={passwordRef}
          label={APP_TEXTS.PASSWORD}
          placeholder={APP_TEXTS.PASSWORD}
          returnKeyType="next"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={() => confirmationRef.current?.focus()}
        />
        <PasswordInput
          inputRef={confirmationRef}
          label={APP_TEXTS.CONFIRM_PASSWORD}
          placeholder={APP_TEXTS.CONFIRM_PASSWORD}
          returnKeyType="done"
          value={confirmation}
          onChangeText={setConfirmation}
          onSubmitEditing={confirm}
        />
        <TextButton
          label={APP_TEXTS.CONFIRM}
          loading={change.isPending}
          disabled={change.isPending}
          onPress={confirm}
          buttonContainerStyle={styles.button}
        />
      </View>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, gap: 18 },
  button: { marginTop: 12 },
});
