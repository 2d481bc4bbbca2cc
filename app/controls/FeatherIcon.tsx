/*
 * Draws a Feather glyph in a plain view, or in a touchable button when an action is given. The
 * glyph is built once and placed in either wrapper, so testID and containerStyle apply to the
 * wrapper and iconStyle to the glyph.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/**
 * Derived from the icon component's own props, so an unknown glyph name fails type checking.
 */
export type FeatherGlyph = ComponentProps<typeof Feather>['name'];

type Props = {
  name: FeatherGlyph;
  size?: number;
  color?: string;
  iconStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Used only together with onPress; when left out, the glyph's name is announced instead.
   */
  accessibilityLabel?: string;
  testID?: string;
};

export function FeatherIcon({
  name,
  size,
  color,
  iconStyle,
  containerStyle,
  onPress,
  accessibilityLabel,
  testID,
}: Props) {
  const glyph = <Feather name={name} size={size} color={color} style={iconStyle} />;

  // Without an action the icon is plain artwork, so a press falls through to whatever holds it.
  if (!onPress) {
    return (
      <View testID={testID} style={containerStyle}>
        {glyph}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      onPress={onPress}
      style={containerStyle}
    >
      {glyph}
    </TouchableOpacity>
  );
}
