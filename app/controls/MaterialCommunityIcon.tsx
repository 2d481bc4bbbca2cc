import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// The cards draw two glyphs; as vectors they cost a few bytes instead of a 1.3 MB icon font.
const HEART =
  'M12 21 L10.6 19.7 C5.4 15 2 11.9 2 8.2 C2 5.2 4.3 3 7.2 3 C8.9 3 10.6 3.8 12 5.1 ' +
  'C13.4 3.8 15.1 3 16.8 3 C19.7 3 22 5.2 22 8.2 C22 11.9 18.6 15 13.4 19.7 Z';

const GLYPHS = {
  heart: { d: HEART, filled: true },
  'heart-outline': { d: HEART, filled: false },
} as const;

export type MaterialCommunityIconName = keyof typeof GLYPHS;

type MaterialCommunityIconProps = {
  name: MaterialCommunityIconName;
  size: number;
  color: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Pressable icons that stand for an on/off choice (the favourite heart) report it here. */
  pressed?: boolean;
};

function Glyph({ name, size, color }: Pick<MaterialCommunityIconProps, 'name' | 'size' | 'color'>) {
  const { d, filled } = GLYPHS[name];
  return (
    <Svg testID={`icon-${name}`} width={size} height={size} viewBox="0 0 24 24">
      {filled ? (
        <Path d={d} fill={color} />
      ) : (
        <Path d={d} fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      )}
    </Svg>
  );
}

export function MaterialCommunityIcon({
  name,
  size,
  color,
  onPress,
  style,
  accessibilityLabel,
  pressed,
}: MaterialCommunityIconProps) {
  if (!onPress) {
    return (
      <View style={style} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Glyph name={name} size={size} color={color} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [style, pressed && { opacity: 0.7 }]}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // A toggle button tells its state as "pressed"; "selected" belongs to tabs and options.
      aria-pressed={pressed}
    >
      <Glyph name={name} size={size} color={color} />
    </Pressable>
  );
}
