/*
 * Signs the user in by e-mail and password or with a refresh token kept behind the biometric
 * prompt. Both ways end alike: the tokens are stored, `insertMobile` is started and the route is
 * reset to Home, in that order. They differ in failure: the password way only shows a toast, while
 * the biometric way also sets its flag to 'false' when the credential is missing or its token is
 * refused, and removes a refused one. The flag and the credential therefore have to be changed
 * together.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AuthInput } from '@/app/controls/AuthInput';
import { Ionicon } from '@/app/controls/Ionicon';
import { PasswordInput } from '@/app/controls/PasswordInput';
import { TextButton } from '@/app/controls/TextButton';
import { useFocusWhenShown } from '@/app/controls/useFocusWhenShown';
import { useBusy } from '@/app/hooks/useBusy';
import { navigate, resetRoute } from '@/app/navigation/navigationService';
import type { ScreenProps } from '@/app/navigation/routes';
import {
  getGenericCredential,
  resetGenericCredential,
  setGenericCredential,
} from '@/app/storage/credentials';
import { STORAGE_KEYS } from '@/app/storage/keys';
import { setLocalData } from '@/app/storage/localData';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { showToast } from '@/app/utils/toast';
import { STATUS_CODES } from '@/services/apiResult';
import { GlobalServices } from '@/services/GlobalServices';
import { LoginService } from '@/services/LoginService';

import { biometricFailureText, errorMessage, storeTokens } from './authHelpers';
import { FooterPrompt } from './AuthLinks';
import { AuthScreen } from './AuthScreen';

type Props = ScreenProps<'Login'>;

/**
 * Stands outside the component because it needs none of its state: it reports through toasts and
 * leaves through the navigation service. Errors are caught here, so the button can call it without
 * awaiting it.
 */
async function biometricLogin(): Promise<void> {
  try {
    // A cancelled or failed prompt throws and goes to the catch block, which changes nothing
    // stored; an empty result means that nothing was ever saved or that it has been removed.
    const credential = await getGenericCredential();
    if (!credential) {
      await setLocalData(STORAGE_KEYS.biometricLoginEnabled, 'false');
      showToast('error', APP_TEXTS.NO_BIOMETRIC_CREDENTIALS);
      return;
    }
    // The credential's password field holds the refresh token, not the user's password; its
    // username is the fixed text 'refresh_token'.
    const refresh = credential.password;
    const reply = await LoginService.createTokenFromRefresh(refresh);
    // A reply without an access token means the stored token no longer works. A thrown error, such
    // as a lost connection, does not come this way, so the credential survives it and can be tried
    // again.
    if (!reply?.access) {
      await setLocalData(STORAGE_KEYS.biometricLoginEnabled, 'false');
      showToast('error', APP_TEXTS.BIOMETRIC_LOGIN_FAILED);
      // Without this the next press would prompt and send the same refused token again; with it,
      // that press ends at the missing-credential message.
      await resetGenericCredential();
      return;
    }
    // Keep the refresh token we just used; a rotated one in the reply is not what the credential holds.
    await storeTokens(reply.access, refresh);
    // Writes back the token just used, so the credential and the stored refresh token match: with
    // 'R-kept' in the credential and 'R-rotated' in the reply, both places hold 'R-kept'.
    await setGenericCredential('refresh_token', refresh);
    await setLocalData(STORAGE_KEYS.biometricLoginEnabled, 'true');
    // Started after the tokens are stored and not awaited, so opening Home does not wait for it.
    void GlobalServices.insertMobile();
    resetRoute('Home');
  } catch (e) {
    // `biometricFailureText` gets the error's own message as the fallback, or the general text if
    // there is none, so a refused prompt and a network error read differently.
    showToast(
      'error',
      biometricFailureText(e, errorMessage(e) ?? APP_TEXTS.FAILED_TO_LOGIN_WITH_BIOMETRICS),
    );
  }
}

export function Login({ navigation }: Props) {
  const { colors } = useTheme();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [loading, whileBusy] = useBusy();
  // The e-mail field takes focus when the screen is shown; its return key then moves on to the
  // password field through the second ref.
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  useFocusWhenShown(emailRef);

  // Called by both the Sign In button and the password field's return key, so the checks belong
  // here and not in either handler.
  const passwordLogin = async () => {
    // Checked before `whileBusy`, so an incomplete form is turned down without entering the busy
    // state or calling the service.
    if (username === '' || password === '') {
      showToast('error', APP_TEXTS.PLEASE_ENTER_BOTH_EMAIL_AND_PASSWORD);
      return;
    }
    await whileBusy(async () => {
      try {
        const result = await LoginService.signIn({ username, password });
        // May be null, for instance on a 401, hence the optional access below. A 200 whose result
        // lacks an access token is treated as a failure too.
        const reply = result.My_Result;
        if (!reply?.access) {
          // Only a refusal means the credentials were wrong; an outage must not send anyone to reset a good password.
          showToast(
            'error',
            result.StatusCode === STATUS_CODES.UNAUTHORIZED
              ? APP_TEXTS.INVALID_EMAIL_OR_PASSWORD
              : APP_TEXTS.SOMETHING_WENT_WRONG_TRY_AGAIN,
          );
          return;
        }
        // Has to finish before the route changes, so that Home opens with the tokens already
        // stored; if it throws, the user stays here and sees a toast.
        await storeTokens(reply.access, reply.refresh);
        void GlobalServices.insertMobile();
        resetRoute('Home');
      } catch (e) {
        showToast('error', errorMessage(e) ?? APP_TEXTS.AN_UNEXPECTED_ERROR_OCCURRED);
      }
    });
  };

  return (
    <AuthScreen
      title={APP_TEXTS.LOGIN_TEXT}
      footer={
        <FooterPrompt
          prompt={APP_TEXTS.DONT_HAVE_ACCOUNT}
          link={APP_TEXTS.CREATE_ACCOUNT}
          onPress={() => navigate('Signup')}
        />
      }
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={APP_TEXTS.LOGIN_WITH_BIOMETRICS}
        onPress={() => void biometricLogin()}
        style={[styles.biometric, { backgroundColor: colors.btnBlack }]}
      >
        <Ionicon name="finger-print-outline" size={24} color={colors.btnTextColor} />
        <Text style={[FONTS.h4, { color: colors.btnTextColor }]}>
          {APP_TEXTS.LOGIN_WITH_BIOMETRICS}
        </Text>
      </Pressable>

      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: colors.lightGrey }]} />
        <Text style={[FONTS.body3, { color: colors.lightGrey }]}>{APP_TEXTS.OR}</Text>
        <View style={[styles.line, { backgroundColor: colors.lightGrey }]} />
      </View>

      <AuthInput
        inputRef={emailRef}
        placeholder={APP_TEXTS.EMAIL}
        keyboardType="email-address"
        returnKeyType="next"
        value={username}
        onChangeText={(text) => setUsername(text.toLowerCase())}
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <PasswordInput
        inputRef={passwordRef}
        placeholder={APP_TEXTS.PASSWORD}
        returnKeyType="done"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => void passwordLogin()}
      />

      <Text
        accessibilityRole="button"
        accessibilityLabel={APP_TEXTS.FORGOT_PASSWORD}
        onPress={() => navigate('ResetPassword')}
        style={[FONTS.h5, styles.forgot, { color: colors.text }]}
      >
        {APP_TEXTS.FORGOT_PASSWORD}
      </Text>

      <TextButton
        label={APP_TEXTS.SIGN_IN}
        loading={loading}
        onPress={() => void passwordLogin()}
      />
    </AuthScreen>
  );
}

/**
 * The two `line` views share the width left by the text between them through `flex: 1`, which
 * keeps that text centred; `hairlineWidth` is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  biometric: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 8,
    paddingVertical: 14,
  },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  forgot: { textAlign: 'right' },
});
