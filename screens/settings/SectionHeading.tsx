/*
 * Draws its text as a level-two header for screen readers, with the theme's colours for text and
 * line and the shared row styles for spacing.
 */
import { Text } from 'react-native';

import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

import { rowStyles } from './rowStyles';

/** A settings section's heading, with a line under it. */
export function SectionHeading({ children }: { children: string }) {
  const { colors } = useTheme();
  return (
    <Text
      accessibilityRole="header"
      aria-level={2}
      style={[FONTS.h2, rowStyles.section, { color: colors.text, borderBottomColor: colors.grey }]}
    >
      {children}
    </Text>
  );
}
