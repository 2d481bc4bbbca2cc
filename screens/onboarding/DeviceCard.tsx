/*
 * Draws a device type as a wide pressable bar, picture at one end and name at the other, and
 * leaves the press to the parent.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/app/controls/Image';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

import type { DeviceTypeEntry } from './routes';

type Props = { item: DeviceTypeEntry; onPress: () => void };

export function DeviceCard({ item, onPress }: Props) {
  const { colors, images } = useTheme();
  // Only the card carries an accessible name; both images are marked as decoration, so the device
  // is not announced more than once.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.8 : 1 }]}
    >
      <ImageBackground source={images.deviceBar} alt="" resizeMode="stretch" style={styles.bar}>
        <Image source={item.image} decorative style={styles.picture} contentFit="contain" />
        <View style={styles.nameBox}>
          <Text style={[FONTS.h3, styles.name, { color: colors.text }]}>{item.name}</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Hiding the overflow cuts the stretched background to the rounded corners. With 300 points inside
 * the padding the name box takes 210, which leaves 90 for the 55 point picture.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  bar: {
    minHeight: 84,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderRadius: 12,
    overflow: 'hidden',
  },
  picture: { width: 55, height: 55 },
  nameBox: { width: '70%' },
  name: { textAlign: 'right' },
});
