/*
 * Verifies the token from an e-mailed link, stores the tokens it yields and moves on to the
 * confirmation. Opened from sign-up, it has an address but no token, and then just waits while
 * offering the inbox and a resend.
 */
import { useEffect } from 'react';

import { TextButton } from '@/app/controls/TextButton';
import { useBusy } from '@/app/hooks/useBusy';
import type { ScreenProps } from '@/app/navigation/routes';
import { APP_TEXTS } from '@/app/texts';
import { openInbox } from '@/app/utils/openInbox';
import { showToast } from '@/app/utils/toast';
import { GlobalServices } from '@/services/GlobalServices';
import { useResendVerification } from '@/services/queries/account';
import { SignupService } from '@/services/SignupService';

import { storeTokens } from './authHelpers';
import { FooterPrompt } from './AuthLinks';
import { AuthScreen } from './AuthScreen';
import { completeEnrolment } from './biometricEnrolment';

type Props = ScreenProps<'VerifyEmail'>;

export function VerifyEmail({ navigation, route }: Props) {
  const [loading, whileBusy] = useBusy();
  const email = route.params?.email;
  const token = route.params?.token;

  // A second link tapped while this screen is open arrives as new params on the same screen.
  useEffect(() => {
    if (!token) return;
    const verify = async () => {
      try {
        const pair = await SignupService.verifyEmail(token);
        // A null pair and one without an access token are both treated as a refused link.
        if (!pair?.access) {
          showToast('error', APP_TEXTS.INVALID_TOKEN);
          return;
        }
        // Stored first: if this throws, the catch skips enrolment, push registration and
        // navigation.
        await storeTokens(pair.access, pair.refresh);
        await completeEnrolment(pair.refresh);
        // Not awaited, so a slow registration does not hold back the confirmation.
        void GlobalServices.insertMobile();
        navigation.navigate('ConfirmationVerification');
      } catch {
        // Verification failures other than a refused token stay silent.
      }
    };
    // Overlapping runs share this one busy state, which keeps the veil up until the last has
    // finished.
    void whileBusy(verify);
  }, [token, navigation, whileBusy]);

  const resend = useResendVerification();

  return (
    <AuthScreen
      title={APP_TEXTS.VERIFY_EMAIL_TITLE}
      text={APP_TEXTS.VERIFY_EMAIL_TEXT}
      loading={loading}
      footer={
        <FooterPrompt
          prompt={APP_TEXTS.DIDNT_RECEIVE_EMAIL}
          link={APP_TEXTS.RESEND_EMAIL}
          onPress={() => resend.mutate(email)}
        />
      }
    >
      <TextButton label={APP_TEXTS.OPEN_INBOX} onPress={() => void openInbox()} />
    </AuthScreen>
  );
}
