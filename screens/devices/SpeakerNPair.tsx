/*
 * Draws a rounded button that pairs a sensor with a valve, fading to 80 % while pressed and
 * leaving the action itself to the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_TEXTS } from '@/app/texts';
import { FONTS, SIZES } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

export function SpeakerNPair({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.wrap}>
      <Text style={[FONTS.body3, { color: colors.text }]}>{''}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          {
            backgroundColor: colors.soundBg,
            height: SIZES.inputHeight,
            opacity: pressed ? 0.8 : 1,
          },
        ]}
      >
        <Text style={[FONTS.h3, { color: colors.btnTextColor }]}>{APP_TEXTS.PAIR_WITH_VALVE}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A radius of 999 is far more than half the button's height, which rounds both ends into a pill.
 */
const styles = StyleSheet.create({
  wrap: { width: '90%', alignSelf: 'center', marginTop: 24, gap: 6 },
  button: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
