import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackIcon } from '@/app/controls/BackIcon';
import { WelcomeWrappers } from '@/app/controls/WelcomeWrappers';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

type Props = {
  title: string;
  text?: string;
  footer?: ReactNode;
  loading?: boolean;
  children: ReactNode;
};

// The frame shared by the account-access forms: back control, heading, then the screen's own part.
export function AuthScreen({ title, text, footer, loading, children }: Props) {
  const { colors } = useTheme();
  return (
    // Every form starts at the top, so one without a footer does not sink to the screen's bottom.
    <WelcomeWrappers footer={footer ?? <View />} loading={loading}>
      <BackIcon />
      <View style={styles.content}>
        <View style={styles.heading}>
          <Text role="heading" aria-level={1} style={[FONTS.h1, { color: colors.text }]}>
            {title}
          </Text>
          {text ? <Text style={[FONTS.body1, { color: colors.grey }]}>{text}</Text> : null}
        </View>
        {children}
      </View>
    </WelcomeWrappers>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 16 },
  heading: { gap: 8, marginBottom: 8 },
});
