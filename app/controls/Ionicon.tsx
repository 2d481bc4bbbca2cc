/*
 * Draws an Ionicons glyph that takes the press itself, without a wrapper, and has the button role
 * only when an action is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IoniconGlyph = ComponentProps<typeof Ionicons>['name'];

type Props = {
  name: IoniconGlyph;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /**
   * Ignored without onPress. With it, a missing label falls back to the glyph's name, but an empty
   * string is kept.
   */
  accessibilityLabel?: string;
  testID?: string;
};

export function Ionicon({ name, size, color, style, onPress, accessibilityLabel, testID }: Props) {
  return (
    <Ionicons
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? (accessibilityLabel ?? name) : undefined}
    />
  );
}
