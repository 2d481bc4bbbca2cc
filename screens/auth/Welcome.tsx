/*
 * Shows the logo, the two ways into the app and a footer link to the website. Sign-in and sign-up
 * go through the screen's navigation prop, while the footer hands its address to openLink.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '@/app/constants';
import { Image } from '@/app/controls/Image';
import { TextButton } from '@/app/controls/TextButton';
import { WelcomeWrappers } from '@/app/controls/WelcomeWrappers';
import type { ScreenProps } from '@/app/navigation/routes';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { openLink } from '@/app/utils/openLink';

type Props = ScreenProps<'Welcome'>;

export function Welcome({ navigation }: Props) {
  const { colors, images } = useTheme();

  // A pressable Text needs the button role to be announced as one. The constant holds the bare
  // address, so the scheme is added only for opening.
  const footer = (
    <Text
      accessibilityRole="button"
      accessibilityLabel={CONSTANTS.website_url}
      onPress={() => void openLink(`https://${CONSTANTS.website_url}`)}
      style={[FONTS.h4, styles.website, { color: colors.text }]}
    >
      {CONSTANTS.website_url}
    </Text>
  );

  return (
    <WelcomeWrappers footer={footer}>
      <View style={styles.logoBox} role="heading" aria-level={1}>
        <Image
          source={images.logo}
          accessibilityLabel={APP_TEXTS.APP_NAME}
          style={styles.logo}
          contentFit="contain"
        />
      </View>
      <View style={styles.buttons}>
        <TextButton label={APP_TEXTS.SIGN_IN} onPress={() => navigation.navigate('Login')} />
        <TextButton
          label={APP_TEXTS.CREATE_NEW_ACCOUNT}
          onPress={() => navigation.navigate('Signup')}
        />
      </View>
    </WelcomeWrappers>
  );
}

/**
 * The logo box scales with the screen: 390 by 850 gives 260 by 500. contentFit "contain" fits the
 * picture inside without distorting it.
 */
const styles = StyleSheet.create({
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: (CONSTANTS.SCREEN_WIDTH * 2) / 3, height: CONSTANTS.SCREEN_HEIGHT / 1.7 },
  buttons: { gap: 16, paddingHorizontal: 20 },
  website: { textDecorationLine: 'underline', textAlign: 'center', marginVertical: 20 },
});
