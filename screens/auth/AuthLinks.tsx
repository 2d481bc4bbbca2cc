/*
 * Draws the tappable text used by the account forms: an underlined link, and a centred line that
 * joins a prompt and such a link in one Text.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

/**
 * `style` is applied last, so a caller can override the underline or the theme colour.
 */
type LinkTextProps = { label: string; onPress: () => void; style?: StyleProp<TextStyle> };

// Underlined inline link; nested inside a Text so it wraps with the sentence around it.
export function LinkText({ label, onPress, style }: LinkTextProps) {
  const { colors } = useTheme();
  return (
    <Text
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.link, { color: colors.text }, style]}
    >
      {label}
    </Text>
  );
}

type FooterPromptProps = { prompt: string; link: string; onPress: () => void };

/**
 * The space after the prompt sits in a template string because JSX drops whitespace at a line
 * break; without it the link would stick to the prompt.
 */
export function FooterPrompt({ prompt, link, onPress }: FooterPromptProps) {
  const { colors } = useTheme();
  return (
    <Text style={[FONTS.h4, styles.footer, { color: colors.lightGrey }]}>
      {`${prompt} `}
      <LinkText label={link} onPress={onPress} />
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  footer: { textAlign: 'center', marginVertical: 20 },
});
