import { useState } from 'react';

import { navigate } from '../../app/navigation/navigationService';
import { AuthInput } from '../../app/controls/AuthInput';
import { TextButton } from '../../app/controls/TextButton';
import { APP_TEXTS } from '../../app/texts';
import { showToast } from '../../app/utils/toast';
import { ResetPasswordService } from '../../services/ResetPasswordService';
import { FooterPrompt } from './AuthLinks';
import { AuthScreen } from './AuthScreen';
import { useBusy } from '../../app/hooks/useBusy';

export function ResetPassword() {
  const [email, setEmail] = useState('');
  const [loading, whileBusy] = useBusy();

  const requestReset = async () => {
    if (email === '') {
      showToast('error', 'Please enter your email');
      return;
    }
    await whileBusy(async () => {
      await ResetPasswordService.requestPasswordReset(email);
      // Same answer whatever the backend says, so the screen never reveals which addresses have accounts.
      showToast(
        'info',
        'Verification email sent',
        'If an account with this email exists, you will receive a verification email.',
      );
    });
  };

  return (
    <AuthScreen
      title={APP_TEXTS.FORGOT_PASSWORD_TITLE}
      text={APP_TEXTS.FORGOT_PASSWORD_TEXT}
      footer={
        <FooterPrompt
          prompt={APP_TEXTS.REMEMBER_PASSWORD}
          link={APP_TEXTS.SIGN_IN_HERE}
          onPress={() => navigate('Login')}
        />
      }
    >
      <AuthInput
        placeholder="Enter Your Email"
        keyboardType="email-address"
        returnKeyType="next"
        value={email}
        onChangeText={setEmail}
      />
      <TextButton
        label="Send Reset Verification Link"
        loading={loading}
        onPress={() => void requestReset()}
      />
    </AuthScreen>
  );
}
