/*
 * Shows the account options and connects each to its hook: changing the password, biometric
 * sign-in, log-out and account deletion. The screen itself holds just the switch position and
 * whether the deletion dialog is open. Mutations do the work, and their success callbacks feed the
 * outcome back into that state, so a failure leaves the switch and the dialog as they were.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { MainLayout } from '@/app/layout/MainLayout';
import type { ScreenProps } from '@/app/navigation/routes';
import { APP_TEXTS } from '@/app/texts';
import { useTheme } from '@/app/theme/ThemeProvider';
import {
  readBiometricFlag,
  useBiometricToggle,
  useLogout,
  useRequestAccountDeletion,
} from '@/services/queries/account';

import { BiometricOption } from './BiometricOption';
import { DeleteConfirmation } from './DeleteConfirmation';
import { OptionButton } from './OptionButton';
import { SettingsHeader } from './SettingsHeader';

type Props = ScreenProps<'MyAccount'>;

export const DELETE_TITLE = APP_TEXTS.DELETE_ACCOUNT;
export const DELETE_SUBTITLE = APP_TEXTS.DELETE_ACCOUNT_QUESTION;

export function MyAccount({ navigation }: Props) {
  const { colors } = useTheme();
  // Starts off and is corrected once the stored flag has been read, so the switch may briefly show
  // off for a user who has it on.
  const [biometricOn, setBiometricOn] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const biometric = useBiometricToggle();
  const logout = useLogout();
  const deletion = useRequestAccountDeletion();

  // The read can finish after the screen has gone; the cleanup clears live, and the late answer is
  // then ignored.
  useEffect(() => {
    let live = true;
    void readBiometricFlag().then((on) => {
      if (live) setBiometricOn(on);
    });
    return () => {
      live = false;
    };
  }, []);

  // Passes the current position, not the wanted one. The switch moves only to the position the
  // mutation answers with, never ahead of it.
  const toggle = () =>
    biometric.mutate(biometricOn, { onSuccess: (position) => setBiometricOn(position) });

  // Closes the dialog on success alone, so after a failure the user can press delete again.
  const requestDeletion = () =>
    deletion.mutate(undefined, { onSuccess: () => setDialogShown(false) });

  return (
    <MainLayout index={2}>
      <SettingsHeader />
      <OptionButton
        icon={<FeatherIcon name="lock" size={24} color={colors.text} />}
        label={APP_TEXTS.CHANGE_PASSWORD_OPTION}
        onPress={() => navigation.push('ChangePassword')}
      />
      <BiometricOption isEnabled={biometricOn} onToggle={toggle} disabled={biometric.isPending} />
      <OptionButton
        icon={<FeatherIcon name="log-out" size={24} color={colors.text} />}
        label={APP_TEXTS.LOGOUT_OPTION}
        onPress={() => {
          // A second press while log-out is running is dropped, so the sequence is not started
          // twice.
          if (!logout.isPending) logout.mutate();
        }}
      />
      <OptionButton
        icon={<FeatherIcon name="trash-2" size={24} color={colors.white} />}
        label={APP_TEXTS.DELETE_ACCOUNT}
        onPress={() => setDialogShown(true)}
        customStyles={[styles.danger, { backgroundColor: colors.red }]}
        textStyles={{ color: colors.white }}
      />
      <DeleteConfirmation
        isVisible={dialogShown}
        onClose={() => setDialogShown(false)}
        title={DELETE_TITLE}
        subTitle={DELETE_SUBTITLE}
        onDelete={requestDeletion}
        loading={deletion.isPending}
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  danger: { marginTop: 28 },
});
