import type { ScreenProps } from '../../app/navigation/routes';
import { APP_TEXTS } from '../../app/texts';
import { ConfirmationPanel } from './ConfirmationPanel';

type Props = ScreenProps<'ConfirmationReset'>;

export function ConfirmationReset({ navigation }: Props) {
  return (
    <ConfirmationPanel
      title={APP_TEXTS.RESET_PASSWORD_SUCCESS}
      text={APP_TEXTS.RESET_PASSWORD_SUCCESS_TEXT}
      buttonLabel={APP_TEXTS.BACK_TO_LOGIN}
      onPress={() => navigation.navigate('Login')}
    />
  );
}
