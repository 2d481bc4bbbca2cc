/*
 * Fills `ConfirmationPanel` with the password-reset texts; its button leads to Login, where the
 * new password can be used.
 */
import { navigate } from '@/app/navigation/navigationService';
import { APP_TEXTS } from '@/app/texts';

import { ConfirmationPanel } from './ConfirmationPanel';

export function ConfirmationReset() {
  return (
    <ConfirmationPanel
      title={APP_TEXTS.RESET_PASSWORD_SUCCESS}
      text={APP_TEXTS.RESET_PASSWORD_SUCCESS_TEXT}
      buttonLabel={APP_TEXTS.BACK_TO_LOGIN}
      onPress={() => navigate('Login')}
    />
  );
}
