import { Image as CachedImage, type ImageProps } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = ImageProps & { containerStyle?: StyleProp<ViewStyle> };

// expo-image keeps local and remote pictures in its memory and disk caches.
export function Image({ containerStyle, ...imageProps }: Props) {
  return (
    <View style={containerStyle}>
      <CachedImage {...imageProps} />
    </View>
  );
}
