/*
 * Fills `ConfirmationPanel` with the verification texts; its button resets the route to Home
 * instead of navigating there.
 */
import { resetRoute } from '@/app/navigation/navigationService';
import { APP_TEXTS } from '@/app/texts';

import { ConfirmationPanel } from './ConfirmationPanel';

export function ConfirmationVerification() {
  return (
    <ConfirmationPanel
      title={APP_TEXTS.VERIFICATION_SUCCESS}
      text={APP_TEXTS.VERIFICATION_SUCCESS_TEXT}
      buttonLabel={APP_TEXTS.PROCEED_TO_HOME}
      onPress={() => resetRoute('Home')}
    />
  );
}
