import { Pressable, StyleSheet, Text } from 'react-native';

import { FeatherIcon, type FeatherGlyph } from '../../app/controls/FeatherIcon';
import { MainLayout } from '../../app/layout/MainLayout';
import { EMAIL, PHONE_NUMBER, website_url } from '../../app/constants';
import { APP_TEXTS } from '../../app/texts';
import { FONTS } from '../../app/theme/fonts';
import { useTheme } from '../../app/theme/ThemeProvider';
import { openLink } from '../../app/utils/openLink';
import { SettingsHeader } from './SettingsHeader';

type Contact = { icon: FeatherGlyph; text: string; url: string };

export function contacts(phone: string, email: string, website: string): Contact[] {
  return [
    { icon: 'phone', text: `Call: ${phone}`, url: `tel:${phone}` },
    { icon: 'mail', text: `Email: ${email}`, url: `mailto:${email}` },
    { icon: 'globe', text: `Website: ${website}`, url: `https://${website}` },
  ];
}

export function Help() {
  const { colors } = useTheme();
  return (
    <MainLayout index={2}>
      <SettingsHeader
        title={APP_TEXTS.CUSTOMER_SUPPORT_TITLE}
        subTitle={APP_TEXTS.CUSTOMER_SUPPORT_SUBTITLE}
      />
      {contacts(PHONE_NUMBER, EMAIL, website_url).map((contact) => (
        <Pressable
          key={contact.icon}
          accessibilityRole="link"
          accessibilityLabel={contact.text}
          onPress={() => void openLink(contact.url)}
          style={({ pressed }) => [
            styles.card,
            { backgroundColor: colors.btnBlack },
            pressed && styles.pressed,
          ]}
        >
          <FeatherIcon name={contact.icon} size={22} color={colors.btnTextColor} />
          <Text style={[FONTS.h3, styles.text, { color: colors.btnTextColor }]}>
            {contact.text}
          </Text>
        </Pressable>
      ))}
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 20,
    marginTop: 14,
    paddingHorizontal: 18,
    paddingVertical: 18,
    borderRadius: 14,
  },
  pressed: { opacity: 0.8 },
  text: { flex: 1 },
});
