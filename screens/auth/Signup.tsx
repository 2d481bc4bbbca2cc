import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { LEGAL } from '../../app/constants';
import { AuthInput } from '../../app/controls/AuthInput';
import { BackIcon } from '../../app/controls/BackIcon';
import { TextButton } from '../../app/controls/TextButton';
import { WelcomeWrappers } from '../../app/controls/WelcomeWrappers';
import type { RootStackParamList } from '../../app/navigation/routes';
import { APP_TEXTS } from '../../app/texts';
import { FONTS } from '../../app/theme/fonts';
import { useTheme } from '../../app/theme/ThemeProvider';
import { formatUsNumbers } from '../../app/utils/formatUsNumbers';
import { openLink } from '../../app/utils/openLink';
import { showToast } from '../../app/utils/toast';
import { SignupService } from '../../services/SignupService';
import type { SignupRequest } from '../../services/types';
import { FooterPrompt, LinkText } from './AuthLinks';

type Props = NativeStackScreenProps<RootStackParamList, 'Signup'>;

const EMPTY_FORM: SignupRequest = {
  first_name: '',
  last_name: '',
  email: '',
  password: '',
  account_type: 'commercial',
  phone: '',
  address: 'N/A',
  business_name: 'N/A',
};

export function Signup({ navigation }: Props) {
  const { colors } = useTheme();
  const [form, setForm] = useState<SignupRequest>(EMPTY_FORM);
  const [confirmPassword, setConfirmPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const firstNameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  useEffect(() => {
    const timer = setTimeout(() => firstNameRef.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, []);

  const setField = (field: keyof SignupRequest) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const signup = async () => {
    if (form.password !== confirmPassword) {
      showToast('error', 'Passwords do not match');
      return;
    }
    setLoading(true);
    try {
      if (await SignupService.signup(form)) {
        showToast('success', 'Account created successfully');
        // The sheet stays up over the verification screen; its outcome does not gate the flow.
        void SheetManager.show('biometric-sheet', {
          payload: { email: form.email, password: form.password },
        });
        navigation.navigate('VerifyEmail', { email: form.email });
      } else {
        showToast('error', 'Something went wrong');
      }
    } finally {
      setLoading(false);
    }
  };

  const footer = (
    <FooterPrompt
      prompt={APP_TEXTS.ALREADY_HAVE_ACCOUNT}
      link={APP_TEXTS.SIGN_IN_HERE}
      onPress={() => navigation.navigate('Login')}
    />
  );

  return (
    <WelcomeWrappers footer={footer}>
      <BackIcon />
      <View style={styles.content}>
        <Text style={[FONTS.h1, { color: colors.text }]}>{APP_TEXTS.SIGNUP_TEXT}</Text>
        <AuthInput
          inputRef={firstNameRef}
          placeholder="First Name"
          returnKeyType="next"
          value={form.first_name}
          onChangeText={setField('first_name')}
          onSubmitEditing={() => lastNameRef.current?.focus()}
        />
        <AuthInput
          inputRef={lastNameRef}
          placeholder="Last Name"
          returnKeyType="next"
          value={form.last_name}
          onChangeText={setField('last_name')}
          onSubmitEditing={() => emailRef.current?.focus()}
        />
        <AuthInput
          inputRef={emailRef}
          placeholder="Email"
          keyboardType="email-address"
          returnKeyType="next"
          value={form.email}
          onChangeText={setField('email')}
          onSubmitEditing={() => phoneRef.current?.focus()}
        />
        <AuthInput
          inputRef={phoneRef}
          placeholder="Phone"
          keyboardType="phone-pad"
          returnKeyType="next"
          maxLength={14}
          value={formatUsNumbers(form.phone)}
          onChangeText={setField('phone')}
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <AuthInput
          inputRef={passwordRef}
          placeholder="Password"
          isPassword
          secureTextEntry={passwordHidden}
          setSecureTextEntry={setPasswordHidden}
          returnKeyType="next"
          value={form.password}
          onChangeText={setField('password')}
          onSubmitEditing={() => confirmRef.current?.focus()}
        />
        <AuthInput
          inputRef={confirmRef}
          placeholder="Confirm Password"
          isPassword
          secureTextEntry={confirmHidden}
          setSecureTextEntry={setConfirmHidden}
          returnKeyType="done"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          onSubmitEditing={() => void signup()}
        />
        <TextButton label="Sign Up" loading={loading} onPress={() => void signup()} />
        <Text style={[FONTS.h5, styles.terms, { color: colors.termsText }]}>
          {APP_TEXTS.TERMS_AND_CONDITIONS_FIRST}
          <LinkText
            label={APP_TEXTS.TERMS_OF_USE}
            onPress={() => void openLink(LEGAL.TERMS_OF_USE)}
          />
          {APP_TEXTS.AND}
          <LinkText
            label={APP_TEXTS.PRIVACY_POLICY}
            onPress={() => void openLink(LEGAL.PRIVACY_POLICY)}
          />
        </Text>
      </View>
    </WelcomeWrappers>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 16 },
  terms: { width: '80%', alignSelf: 'center', textAlign: 'center' },
});
