import { useMutation, useQueryClient } from '@tanstack/react-query';

import { clearBanners } from '@/app/banner/bannerQueue';
import { navigate, resetRoute } from '@/app/navigation/navigationService';
import {
  isCredentialStoreError,
  probeBiometric,
  resetGenericCredential,
  setGenericCredential,
} from '@/app/storage/credentials';
import { STORAGE_KEYS } from '@/app/storage/keys';
import { clearLocalData, getLocalData, setLocalDataStrict } from '@/app/storage/localData';
import { store, useAppDispatch } from '@/app/store';
import { setUser } from '@/app/store/userSlice';
import { APP_TEXTS } from '@/app/texts';
import { showToast } from '@/app/utils/toast';

import { AccountServices } from '../AccountServices';
import { STATUS_CODES } from '../api';
import { GlobalServices } from '../GlobalServices';
import { LoginService } from '../LoginService';
import { ResetPasswordService } from '../ResetPasswordService';
import { SignupService } from '../SignupService';
import { defineBackendChange } from './backendChange';

export const BIOMETRIC_ENABLED_KEY = STORAGE_KEYS.biometricLoginEnabled;
const CREDENTIAL_ACCOUNT = 'refresh_token';

export async function readBiometricFlag(): Promise<boolean> {
  return (await getLocalData(BIOMETRIC_ENABLED_KEY)) === 'true';
}

/** Turns biometric sign-in the other way; answers the position the switch shows afterwards. */
export async function toggleBiometric(isOn: boolean): Promise<boolean> {
  try {
    if (isOn) {
      await resetGenericCredential();
      await setLocalDataStrict(BIOMETRIC_ENABLED_KEY, 'false');
      showToast('success', APP_TEXTS.BIOMETRIC_LOGIN_DISABLED);
      return false;
    }
    const refresh = await getLocalData(STORAGE_KEYS.refreshToken);
    if (!refresh) {
      showToast('error', APP_TEXTS.LOGIN_AGAIN_FOR_BIOMETRIC);
      return false;
    }
    const reply = await LoginService.createTokenFromRefresh(refresh);
    if (!reply?.access) {
      showToast('error', APP_TEXTS.INVALID_REFRESH_TOKEN);
      return false;
    }
    // The user proves the biometric before it guards anything, so a cancelled prompt writes nothing.
    await probeBiometric('biometric_login');
    await setGenericCredential(CREDENTIAL_ACCOUNT, refresh);
    await setLocalDataStrict(BIOMETRIC_ENABLED_KEY, 'true');
    showToast('success', APP_TEXTS.BIOMETRIC_LOGIN_ENABLED);
    return true;
  } catch (e) {
    showToast(
      'error',
      isCredentialStoreError(e)
        ? APP_TEXTS.BIOMETRIC_FAILED_OR_CANCELLED
        : APP_TEXTS.FAILED_TO_UPDATE_BIOMETRIC_SETTINGS,
    );
    return isOn;
  }
}

export function useBiometricToggle() {
  return useMutation({ mutationFn: toggleBiometric });
}

/**
 * Signs out on this phone and ends the session on the backend. With biometric sign-in on, the
 * credential holds this session's refresh token for the next biometric sign-in, so the session
 * stays; it ends at a log-out after biometric sign-in was switched off.
 */
export const useLogout = defineBackendChange({
  send: async (_: void, { client }) => {
    const keepSession = await readBiometricFlag();
    await GlobalServices.deleteMobileToken();
    if (!keepSession) await GlobalServices.endSession();
    store.dispatch(setUser(undefined));
    await clearLocalData();
    // The next account signed in here must never see this one's cached data, nor its notices.
    client.clear();
    clearBanners();
    resetRoute('Login');
  },
  // Signing out never waits for the backend's word: the unregistration's answer is its own.
  accepted: () => true,
  busy: false,
});

// Its own button shows the wait; the screen closes itself once the backend took the new password.
export const useChangePassword = defineBackendChange({
  send: (password: string) => ResetPasswordService.changePassword(password),
  accepted: (answer) => answer.StatusCode === STATUS_CODES.OK,
  success: APP_TEXTS.PASSWORD_CHANGED_SUCCESSFULLY,
  failure: APP_TEXTS.ERROR_CHANGING_PASSWORD,
  busy: false,
});

// The account-access screens draw the store's busy flag on their own button.
export const useResendVerification = defineBackendChange({
  send: (email: string | undefined) => SignupService.resendVerificationEmail(email),
  success: APP_TEXTS.VERIFICATION_EMAIL_SENT,
  failure: APP_TEXTS.FAILED_TO_SEND_VERIFICATION_EMAIL,
});

// Sets the password chosen after a reset link; the screen moves on once it was taken.
export const useResetPassword = defineBackendChange({
  send: ({ password, token }: { password: string; token?: string }) =>
    ResetPasswordService.resetPassword(password, token),
  failure: APP_TEXTS.SOMETHING_WENT_WRONG,
});

// The dialog's own button shows the wait.
export const useRequestAccountDeletion = defineBackendChange({
  send: () => AccountServices.requestAccountDeletion(),
  accepted: (answer) => answer.StatusCode === STATUS_CODES.OK,
  success: [APP_TEXTS.EMAIL_SENT, APP_TEXTS.CONFIRM_DELETION_EMAIL_TEXT],
  failure: APP_TEXTS.ACCOUNT_DELETION_REQUEST_FAILED,
  busy: false,
});

/**
 * Confirms the e-mailed deletion. Success signs out and also drops the biometric credential: it
 * holds a refresh token of an account that no longer exists. Failure clears nothing.
 */
export function useConfirmAccountDeletion() {
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (token: string) => {
      const result = await AccountServices.confirmAccountDeletion(token);
      if (result.StatusCode !== STATUS_CODES.OK) {
        showToast('error', APP_TEXTS.ACCOUNT_DELETION_FAILED);
        navigate('Login');
        return false;
      }
      showToast('success', result.My_Result?.message || APP_TEXTS.ACCOUNT_SUCCESSFULLY_DELETED);
      await clearLocalData();
      await resetGenericCredential().catch(() => undefined);
      dispatch(setUser(undefined));
      client.clear();
      resetRoute('Login');
      return true;
    },
  });
}
