/*
 * Takes a name and an email and answers a submit with a toast. Both texts live in component state,
 * and the Next button and the return key of the email field run the same handler. That handler
 * passes the current texts to a pure function and shows the message it picks. Nothing is sent or
 * cleared, so the typed texts stay whatever the answer is.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';

import { ActionBtns } from '@/app/controls/ActionBtns';
import { AuthInput } from '@/app/controls/AuthInput';
import { MainLayout } from '@/app/layout/MainLayout';
import { APP_TEXTS } from '@/app/texts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { showToast } from '@/app/utils/toast';

import { SettingsHeader } from './SettingsHeader';

const LOOKS_LIKE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What "Next" says about the form: a problem to fix, or that inviting is not there yet. */
export function addUserAnswer(
  name: string,
  email: string,
): { type: 'error' | 'info'; text: string } {
  // The name is judged first, so with both fields empty only the name's error is shown. Trimming
  // makes a name of spaces count as empty.
  if (name.trim() === '') return { type: 'error', text: APP_TEXTS.PLEASE_ENTER_A_NAME };
  if (!LOOKS_LIKE_EMAIL.test(email.trim())) {
    return { type: 'error', text: APP_TEXTS.PLEASE_ENTER_A_VALID_EMAIL };
  }
  return { type: 'info', text: APP_TEXTS.INVITING_USERS_NOT_AVAILABLE };
}

export function AddUser() {
  const { images } = useTheme();
  const { width } = useWindowDimensions();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const emailRef = useRef<TextInput>(null);
  // Half the window's width, capped at 240: a 400-wide window gives 200, a 1024-wide one gives
  // 240.
  const side = Math.min(width, 480) / 2;

  const next = () => {
    const answer = addUserAnswer(name, email);
    showToast(answer.type, answer.text);
  };

  return (
    <MainLayout index={2}>
      <SettingsHeader title={APP_TEXTS.ADD_USER_TITLE} />
      <Image
        source={images.addUser}
        resizeMode="contain"
        style={[styles.picture, { width: side, height: side }]}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.form}>
        <AuthInput
          label={APP_TEXTS.NAME}
          placeholder={APP_TEXTS.NAME}
          autoCapitalize="words"
          returnKeyType="next"
          value={name}
          onChangeText={setName}
          onSubmitEditing={() => emailRef.current?.focus()}
        />
        <AuthInput
          inputRef={emailRef}
          label={APP_TEXTS.EMAIL}
          placeholder={APP_TEXTS.EMAIL}
          keyboardType="email-address"
          returnKeyType="next"
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={next}
        />
      </View>
      <ActionBtns onPressNext={next} />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginVertical: 12 },
  form: { paddingHorizontal: 20, gap: 18 },
});
