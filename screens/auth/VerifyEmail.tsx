import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackIcon } from '../../app/controls/BackIcon';
import { TextButton } from '../../app/controls/TextButton';
import { WelcomeWrappers } from '../../app/controls/WelcomeWrappers';
import type { RootStackParamList } from '../../app/navigation/routes';
import { APP_TEXTS } from '../../app/texts';
import { FONTS } from '../../app/theme/fonts';
import { useTheme } from '../../app/theme/ThemeProvider';
import { openInbox } from '../../app/utils/openInbox';
import { showToast } from '../../app/utils/toast';
import { GlobalServices } from '../../services/GlobalServices';
import { SignupService } from '../../services/SignupService';
import { storeTokens } from './authHelpers';
import { FooterPrompt } from './AuthLinks';
import { completeEnrolment } from './biometricEnrolment';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyEmail'>;

export function VerifyEmail({ navigation, route }: Props) {
  const { colors } = useTheme();
  const [loading, setLoading] = useState(false);
  const email = route.params?.email;
  const token = route.params?.token;

  // A second link tapped while this screen is open arrives as new params on the same screen.
  useEffect(() => {
    if (!token) return;
    const verify = async () => {
      setLoading(true);
      try {
        const pair = await SignupService.verifyEmail(token);
        if (!pair?.access) {
          showToast('error', 'Invalid token');
          return;
        }
        await storeTokens(pair.access, pair.refresh);
        await completeEnrolment(pair.refresh);
        void GlobalServices.insertMobile();
        navigation.navigate('ConfirmationVerification');
      } catch {
        // Verification failures other than a refused token stay silent.
      } finally {
        setLoading(false);
      }
    };
    void verify();
  }, [token, navigation]);

  const resend = async () => {
    setLoading(true);
    try {
      if (await SignupService.resendVerificationEmail(email)) {
        showToast('success', 'Verification email sent');
      } else {
        showToast('error', 'Failed to send verification email');
      }
    } finally {
      setLoading(false);
    }
  };

  const footer = (
    <FooterPrompt
      prompt={APP_TEXTS.DIDNT_RECEIVE_EMAIL}
      link={APP_TEXTS.RESEND_EMAIL}
      onPress={() => void resend()}
    />
  );

  return (
    <WelcomeWrappers footer={footer} loading={loading}>
      <BackIcon />
      <View style={styles.content}>
        <View style={styles.heading}>
          <Text style={[FONTS.h1, { color: colors.text }]}>{APP_TEXTS.VERIFY_EMAIL_TITLE}</Text>
          <Text style={[FONTS.body1, { color: colors.grey }]}>{APP_TEXTS.VERIFY_EMAIL_TEXT}</Text>
        </View>
        <TextButton label="Open Inbox" onPress={() => void openInbox()} />
      </View>
    </WelcomeWrappers>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 24 },
  heading: { gap: 8 },
});
