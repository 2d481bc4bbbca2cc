import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthInput } from '../../app/controls/AuthInput';
import { BackIcon } from '../../app/controls/BackIcon';
import { TextButton } from '../../app/controls/TextButton';
import { WelcomeWrappers } from '../../app/controls/WelcomeWrappers';
import type { RootStackParamList } from '../../app/navigation/routes';
import { APP_TEXTS } from '../../app/texts';
import { FONTS } from '../../app/theme/fonts';
import { useTheme } from '../../app/theme/ThemeProvider';
import { showToast } from '../../app/utils/toast';
import { ResetPasswordService } from '../../services/ResetPasswordService';
import { FooterPrompt } from './AuthLinks';

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPassword'>;

export function ResetPassword({ navigation }: Props) {
  const { colors } = useTheme();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);

  const requestReset = async () => {
    if (email === '') {
      showToast('error', 'Please enter your email');
      return;
    }
    setLoading(true);
    try {
      await ResetPasswordService.requestPasswordReset(email);
      // Same answer whatever the backend says, so the screen never reveals which addresses have accounts.
      showToast(
        'info',
        'Verification email sent',
        'If an account with this email exists, you will receive a verification email.',
      );
    } finally {
      setLoading(false);
    }
  };

  const footer = (
    <FooterPrompt
      prompt={APP_TEXTS.REMEMBER_PASSWORD}
      link={APP_TEXTS.SIGN_IN_HERE}
      onPress={() => navigation.navigate('Login')}
    />
  );

  return (
    <WelcomeWrappers footer={footer}>
      <BackIcon />
      <View style={styles.content}>
        <View style={styles.heading}>
          <Text style={[FONTS.h1, { color: colors.text }]}>{APP_TEXTS.FORGOT_PASSWORD_TITLE}</Text>
          <Text style={[FONTS.body1, { color: colors.grey }]}>
            {APP_TEXTS.FORGOT_PASSWORD_TEXT}
          </Text>
        </View>
        <AuthInput
          placeholder="Enter Your Email"
          keyboardType="email-address"
          returnKeyType="next"
          value={email}
          onChangeText={setEmail}
        />
        <TextButton
          label="Send Reset Verification Link"
          loading={loading}
          onPress={() => void requestReset()}
        />
      </View>
    </WelcomeWrappers>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 24 },
  heading: { gap: 8 },
});
