/*
 * Draws one pressable tile with a text and a plus icon, coloured from the theme and dimmed while
 * pressed. What a press does and how large the tile is are left to the caller.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { FeatherIcon } from './FeatherIcon';
import { APP_TEXTS } from '../texts';
import { FONTS, SIZES } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

/**
 * Applied last, so it can override the tile's own look, even the pressed opacity.
 */
type Props = { onPress: () => void; style?: StyleProp<ViewStyle> };

/** The large "Add Device" tile with its plus, on the empty dashboard and at the wizard's end. */
export function AddDeviceTile({ onPress, style }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={APP_TEXTS.ADD_DEVICE}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        {
          backgroundColor: colors.homeBox,
          borderColor: colors.darkGrey,
          opacity: pressed ? 0.8 : 1,
        },
        style,
      ]}
    >
      <Text style={[FONTS.h1, { color: colors.text }]}>{APP_TEXTS.ADD_DEVICE}</Text>
      <FeatherIcon name="plus" size={FONTS.h1.fontSize} color={colors.text} />
    </Pressable>
  );
}

/**
 * No width or height is set here; without a size from the caller, the tile is only as large as its
 * content and parent make it.
 */
const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: SIZES.radius * 2,
    borderWidth: 1,
    gap: 8,
  },
});
