/*
 * Asks for an e-mail address, requests a reset message for it and answers with one neutral toast.
 * The address lives in local state, and the request runs inside whileBusy, whose flag drives the
 * button's loading state. The screen does not navigate after sending; the footer link is the way
 * to Login.
 */
import { useState } from 'react';

import { AuthInput } from '@/app/controls/AuthInput';
import { TextButton } from '@/app/controls/TextButton';
import { useBusy } from '@/app/hooks/useBusy';
import { navigate } from '@/app/navigation/navigationService';
import { APP_TEXTS } from '@/app/texts';
import { showToast } from '@/app/utils/toast';
import { ResetPasswordService } from '@/services/ResetPasswordService';

import { FooterPrompt } from './AuthLinks';
import { AuthScreen } from './AuthScreen';

export function ResetPassword() {
  const [email, setEmail] = useState('');
  const [loading, whileBusy] = useBusy();

  const requestReset = async () => {
    // Only the exact empty string stops here; other text goes to the service as typed.
    if (email === '') {
      showToast('error', APP_TEXTS.PLEASE_ENTER_YOUR_EMAIL);
      return;
    }
    await whileBusy(async () => {
      // The returned result is not read; awaiting it just holds the toast back until the call has
      // finished.
      await ResetPasswordService.requestPasswordReset(email);
      // Same answer whatever the backend says, so the screen never reveals which addresses have accounts.
      showToast('info', APP_TEXTS.VERIFICATION_EMAIL_SENT, APP_TEXTS.RESET_EMAIL_SENT_TEXT);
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
        placeholder={APP_TEXTS.ENTER_YOUR_EMAIL}
        keyboardType="email-address"
        returnKeyType="next"
        value={email}
        onChangeText={setEmail}
      />
      <TextButton
        label={APP_TEXTS.SEND_RESET_VERIFICATION_LINK}
        loading={loading}
        onPress={() => void requestReset()}
      />
    </AuthScreen>
  );
}
