/*
 * Collects the sign-up form, creates the account and hands over to e-mail verification. The four
 * text inputs are rendered from a table and the two password inputs follow by hand, while one
 * array of refs in the same order links the return keys. All request values live in a single form
 * object that is sent as it stands; the password confirmation is kept apart. After a successful
 * answer the biometric sheet and the next screen both receive the address, and the sheet also gets
 * the password.
 */
import { createRef, useState } from 'react';
import { StyleSheet, Text, type KeyboardTypeOptions, type TextInput } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { LEGAL } from '@/app/constants';
import { AuthInput } from '@/app/controls/AuthInput';
import { PasswordInput } from '@/app/controls/PasswordInput';
import { TextButton } from '@/app/controls/TextButton';
import { useFocusWhenShown } from '@/app/controls/useFocusWhenShown';
import { useBusy } from '@/app/hooks/useBusy';
import { navigate } from '@/app/navigation/navigationService';
import type { ScreenProps } from '@/app/navigation/routes';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { formatUsNumbers } from '@/app/utils/formatUsNumbers';
import { openLink } from '@/app/utils/openLink';
import { showToast } from '@/app/utils/toast';
import { SignupService } from '@/services/SignupService';
import type { SignupRequest } from '@/services/types';

import { FooterPrompt, LinkText } from './AuthLinks';
import { AuthScreen } from './AuthScreen';

type Props = ScreenProps<'Signup'>;

/**
 * Starting state and request shape in one: account_type, address and business_name have no input
 * on this screen, so they are sent with the values given here.
 */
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

/**
 * Describes one plain text input. Limiting field to these four keys keeps the passwords and the
 * fixed values out of the table.
 */
type TextField = {
  field: 'first_name' | 'last_name' | 'email' | 'phone';
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  // How the field shows what the form holds; the form keeps the text as typed.
  display?: (text: string) => string;
};

/**
 * The order here sets both the render order and the focus order, from first_name at index 0 to
 * phone at 3. The phone's maxLength of 14 counts the formatted text, such as "(212) 555-0147", not
 * the ten digits.
 */
const TEXT_FIELDS: readonly TextField[] = [
  { field: 'first_name', placeholder: 'First Name' },
  { field: 'last_name', placeholder: 'Last Name' },
  { field: 'email', placeholder: 'Email', keyboardType: 'email-address' },
  {
    field: 'phone',
    placeholder: 'Phone',
    keyboardType: 'phone-pad',
    maxLength: 14,
    display: formatUsNumbers,
  },
];

// The text fields, then "Password" and "Confirm Password"; each return key moves one field on.
const FIELD_COUNT = TEXT_FIELDS.length + 2;

export function Signup({ navigation }: Props) {
  const { colors } = useTheme();
  const [form, setForm] = useState<SignupRequest>(EMPTY_FORM);
  const [confirmPassword, setConfirmPassword] = useState('');
  const [loading, whileBusy] = useBusy();
  // The lazy initialiser creates the six refs once, four for the table and two for the passwords.
  // Building them on each render would keep detaching and reattaching the inputs.
  const [fieldRefs] = useState(() =>
    Array.from({ length: FIELD_COUNT }, () => createRef<TextInput>()),
  );
  useFocusWhenShown(fieldRefs[0]);
  // Submitting the phone at index 3 focuses index 4, the password. The optional chaining makes a
  // missing or unmounted target a no-op.
  const focusAfter = (index: number) => () => fieldRefs[index + 1]?.current?.focus();

  // The functional update builds on the latest form, so changes to two fields in quick succession
  // do not overwrite each other.
  const setField = (field: keyof SignupRequest) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const signup = async () => {
    // Compared before whileBusy starts, so a mismatch shows neither a loading state nor a request.
    if (form.password !== confirmPassword) {
      showToast('error', APP_TEXTS.PASSWORDS_DO_NOT_MATCH);
      return;
    }
    await whileBusy(async () => {
      // A falsy answer leaves the callback early, with the typed form intact and no sheet or
      // navigation.
      if (!(await SignupService.signup(form))) {
        showToast('error', APP_TEXTS.SOMETHING_WENT_WRONG);
        return;
      }
      showToast('success', APP_TEXTS.ACCOUNT_CREATED_SUCCESSFULLY);
      // The sheet stays up over the verification screen; its outcome does not gate the flow.
      void SheetManager.show('biometric-sheet', {
        payload: { email: form.email, password: form.password },
      });
      // The address travels as a parameter because the verification screen needs it to resend the
      // message.
      navigation.navigate('VerifyEmail', { email: form.email });
    });
  };

  // The password inputs continue the numbering after the table: 4 for the password and 5 for the
  // confirmation, which fills FIELD_COUNT. Another row in TEXT_FIELDS shifts both without further
  // edits.
  const passwordIndex = TEXT_FIELDS.length;

  return (
    <AuthScreen
      title={APP_TEXTS.SIGNUP_TEXT}
      footer={
        <FooterPrompt
          prompt={APP_TEXTS.ALREADY_HAVE_ACCOUNT}
          link={APP_TEXTS.SIGN_IN_HERE}
          onPress={() => navigate('Login')}
        />
      }
    >
      {TEXT_FIELDS.map(({ field, placeholder, keyboardType, maxLength, display }, index) => (
        <AuthInput
          key={field}
          inputRef={fieldRefs[index]}
          placeholder={placeholder}
          keyboardType={keyboardType}
          maxLength={maxLength}
          returnKeyType="next"
          value={display ? display(form[field]) : form[field]}
          onChangeText={setField(field)}
          onSubmitEditing={focusAfter(index)}
        />
      ))}
      <PasswordInput
        inputRef={fieldRefs[passwordIndex]}
        placeholder={APP_TEXTS.PASSWORD}
        returnKeyType="next"
        value={form.password}
        onChangeText={setField('password')}
        onSubmitEditing={focusAfter(passwordIndex)}
      />
      <PasswordInput
        inputRef={fieldRefs[passwordIndex + 1]}
        placeholder={APP_TEXTS.CONFIRM_PASSWORD}
        returnKeyType="done"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        onSubmitEditing={() => void signup()}
      />
      <TextButton label={APP_TEXTS.SIGN_UP} loading={loading} onPress={() => void signup()} />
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
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  terms: { width: '80%', alignSelf: 'center', textAlign: 'center' },
});
