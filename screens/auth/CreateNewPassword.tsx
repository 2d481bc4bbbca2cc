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

type Props = NativeStackScreenProps<RootStackParamList, 'CreateNewPassword'>;

export function CreateNewPassword({ navigation, route }: Props) {
  const { colors } = useTheme();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const [loading, setLoading] = useState(false);
  const token = route.params?.token;

  const updatePassword = async () => {
    if (password !== confirmPassword) {
      showToast('error', 'Passwords do not match');
      return;
    }
    setLoading(true);
    try {
      if (await ResetPasswordService.resetPassword(password, token)) {
        navigation.navigate('ConfirmationReset');
      } else {
        showToast('error', 'Something went wrong');
      }
    } finally {
      setLoading(false);
    }
  };

  return (
    <WelcomeWrappers>
      <BackIcon />
      <View style={styles.content}>
        <View style={styles.heading}>
          <Text style={[FONTS.h1, { color: colors.text }]}>
            {APP_TEXTS.CREATE_NEW_PASSWORD_TITLE}
          </Text>
          <Text style={[FONTS.body1, { color: colors.grey }]}>
            {APP_TEXTS.CREATE_NEW_PASSWORD_TEXT}
          </Text>
        </View>
        <AuthInput
          placeholder="New Password"
          isPassword
          secureTextEntry={passwordHidden}
          setSecureTextEntry={setPasswordHidden}
          returnKeyType="done"
          value={password}
          onChangeText={setPassword}
        />
        <AuthInput
          placeholder="Confirm Password"
          isPassword
          secureTextEntry={confirmHidden}
          setSecureTextEntry={setConfirmHidden}
          returnKeyType="done"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
        />
        <TextButton
          label="Update Password"
          loading={loading}
          onPress={() => void updatePassword()}
        />
      </View>
    </WelcomeWrappers>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 24 },
  heading: { gap: 8 },
});
