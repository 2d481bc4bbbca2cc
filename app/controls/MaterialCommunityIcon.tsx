import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type MaterialCommunityIconProps = {
  name: MaterialCommunityIconName;
  size: number;
  color: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Pressable icons that stand for an on/off choice (the favourite heart) report it here. */
  selected?: boolean;
};

export function MaterialCommunityIcon({
  name,
  size,
  color,
  onPress,
  style,
  accessibilityLabel,
  selected,
}: MaterialCommunityIconProps) {
  if (!onPress) {
    return <MaterialCommunityIcons name={name} size={size} color={color} style={style} />;
  }
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [style, pressed && { opacity: 0.7 }]}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
    >
      <MaterialCommunityIcons name={name} size={size} color={color} />
    </Pressable>
  );
}
