import { Image as CachedImage, type ImageProps } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = ImageProps & {
  containerStyle?: StyleProp<ViewStyle>;
  /** Artwork that tells nothing the text beside it does not: screen readers skip it. */
  decorative?: boolean;
};

// expo-image keeps local and remote pictures in its memory and disk caches.
export function Image({ containerStyle, decorative = false, ...imageProps }: Props) {
  return (
    <View
      style={containerStyle}
      aria-hidden={decorative || undefined}
      importantForAccessibility={decorative ? 'no-hide-descendants' : undefined}
    >
      <CachedImage {...imageProps} />
    </View>
  );
}
