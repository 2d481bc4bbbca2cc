/*
 * Draws a square, shadowed button with a left chevron, which runs the screen's own action or falls
 * back to the navigation service. The inner FeatherIcon gets no onPress, so it stays plain artwork
 * and the press reaches the touchable around it.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { FeatherIcon } from './FeatherIcon';
import { dropShadow } from './shadow';
import { navigateBack } from '../navigation/navigationService';
import { APP_TEXTS } from '../texts';
import { SIZES } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

type Props = {
  /**
   * Replaces navigateBack rather than running before it, so a caller that still wants to leave the
   * screen must navigate itself.
   */
  onBackPress?: () => void;
  iconColor?: string;
  /**
   * Merged last, so it can override the size, margin, background and shadow.
   */
  additionalStyles?: StyleProp<ViewStyle>;
};

export function BackIcon({ onBackPress, iconColor = 'black', additionalStyles }: Props) {
  const { theme, colors } = useTheme();
  const side = SIZES.backIconHeightAndWidth;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={APP_TEXTS.BACK}
      onPress={() => (onBackPress ? onBackPress() : navigateBack())}
      style={[
        styles.square,
        {
          width: side,
          height: side,
          backgroundColor: theme === 'dark' ? colors.btnBlack : colors.lightGrey,
        },
        dropShadow(colors.text, 0.25, 2, 3.84),
        additionalStyles,
      ]}
    >
      <FeatherIcon name="chevron-left" size={SIZES.iconSize} color={iconColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  square: {
    margin: 20,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
