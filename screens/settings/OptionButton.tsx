import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

type Props = {
  icon: ReactNode;
  label: string;
  onPress?: () => void;
  customStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  /** drawn at the end of the card, after the label */
  trailing?: ReactNode;
  /** a card that leaves the app (dialler, mail, browser) is a link */
  role?: 'button' | 'link';
};

/** One full-width option card: an icon and a label, the whole card pressable. */
export function OptionButton({
  icon,
  label,
  onPress,
  customStyles,
  textStyles,
  trailing,
  role = 'button',
}: Props) {
  const { colors } = useTheme();
  const style = [styles.card, { backgroundColor: colors.card }, customStyles];
  const content = (
    <>
      {icon}
      <Text style={[FONTS.h3, styles.label, { color: colors.text }, textStyles]}>{label}</Text>
      {trailing}
    </>
  );
  if (!onPress) return <Pressable style={style}>{content}</Pressable>;
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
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
    minHeight: 60,
    borderRadius: 14,
  },
  pressed: { opacity: 0.8 },
  label: { flex: 1 },
});
