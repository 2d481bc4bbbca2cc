/*
 * Lists the ways to reach customer support as link rows. A pure function turns the phone number,
 * email and website into texts and URLs, and the screen draws a row for each, whose press hands
 * the URL to the link opener.
 */
import { EMAIL, PHONE_NUMBER, website_url } from '@/app/constants';
import { FeatherIcon, type FeatherGlyph } from '@/app/controls/FeatherIcon';
import { MainLayout } from '@/app/layout/MainLayout';
import { APP_TEXTS } from '@/app/texts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { openLink } from '@/app/utils/openLink';

import { OptionButton } from './OptionButton';
import { SettingsHeader } from './SettingsHeader';

/**
 * The icon also serves as the React key of its row, so two contacts must not share one.
 */
type Contact = { icon: FeatherGlyph; text: string; url: string };

/**
 * Values go in unchanged: "123" gives "Call: 123" and "tel:123". The website must come without a
 * scheme, since one is put in front of it.
 */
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
        <OptionButton
          key={contact.icon}
          role="link"
          icon={<FeatherIcon name={contact.icon} size={22} color={colors.btnTextColor} />}
          label={contact.text}
          onPress={() => void openLink(contact.url)}
          customStyles={{ backgroundColor: colors.btnBlack }}
          textStyles={{ color: colors.btnTextColor }}
        />
      ))}
    </MainLayout>
  );
}
