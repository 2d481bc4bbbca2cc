/*
 * Lets the user choose a new password by typing it twice. The two entries are compared on the
 * device, then the password goes to the reset mutation together with the token from the route, and
 * success leads to the confirmation screen.
 */
import { useState } from 'react';

import { PasswordInput } from '@/app/controls/PasswordInput';
import { TextButton } from '@/app/controls/TextButton';
import { useBusy } from '@/app/hooks/useBusy';
import type { ScreenProps } from '@/app/navigation/routes';
import { APP_TEXTS } from '@/app/texts';
import { showToast } from '@/app/utils/toast';
import { useResetPassword } from '@/services/queries/account';

import { AuthScreen } from './AuthScreen';

type Props = ScreenProps<'CreateNewPassword'>;

export function CreateNewPassword({ navigation, route }: Props) {
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [loading] = useBusy();
  const reset = useResetPassword();
  const token = route.params?.token;

  const updatePassword = () => {
    // The comparison is exact, so 'Secret-1' and 'secret-1' count as different. On a mismatch
    // nothing is sent and both fields keep their text.
    if (password !== confirmPassword) {
      showToast('error', APP_TEXTS.PASSWORDS_DO_NOT_MATCH);
      return;
    }
    // Navigation hangs on `onSuccess`, so a failed reset leaves the user on this form with the
    // entries intact.
    reset.mutate(
      { password, token },
      { onSuccess: () => navigation.navigate('ConfirmationReset') },
    );
  };

  return (
    <AuthScreen
      title={APP_TEXTS.CREATE_NEW_PASSWORD_TITLE}
      text={APP_TEXTS.CREATE_NEW_PASSWORD_TEXT}
    >
      <PasswordInput
        placeholder={APP_TEXTS.NEW_PASSWORD}
        returnKeyType="done"
        value={password}
        onChangeText={setPassword}
      />
      <PasswordInput
        placeholder={APP_TEXTS.CONFIRM_PASSWORD}
        returnKeyType="done"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
      />
      <TextButton label={APP_TEXTS.UPDATE_PASSWORD} loading={loading} onPress={updatePassword} />
    </AuthScreen>
  );
}
