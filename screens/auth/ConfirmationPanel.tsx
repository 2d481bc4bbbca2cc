/*
 * Lays out a full-screen success message: a tick image, a heading, a text and one button, centred
 * on the page. It holds no state and does no navigation; the caller supplies the texts and decides
 * in `onPress` where the button leads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Image } from '@/app/controls/Image';
import { TextButton } from '@/app/controls/TextButton';
import { WelcomeWrappers } from '@/app/controls/WelcomeWrappers';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

type Props = { title: string; text: string; buttonLabel: string; onPress: () => void };

// The closing screen of the verification and reset flows.
export function ConfirmationPanel({ title, text, buttonLabel, onPress }: Props) {
  // The tick comes from the theme's image set, as the colours do, so it follows the current theme.
  const { colors, images } = useTheme();
  return (
    <WelcomeWrappers>
      <View style={styles.centre}>
        {/* The title says it all; the tick is decoration. */}
        <Image
          source={images.check}
          accessibilityLabel=""
          style={styles.check}
          contentFit="contain"
        />
        <Text
          role="heading"
          aria-level={1}
          style={[FONTS.h1, styles.centredText, { color: colors.text }]}
        >
          {title}
        </Text>
        <Text style={[FONTS.body1, styles.centredText, styles.text, { color: colors.grey }]}>
          {text}
        </Text>
        <TextButton label={buttonLabel} onPress={onPress} buttonContainerStyle={styles.button} />
      </View>
    </WelcomeWrappers>
  );
}

/**
 * `centre` takes the free height with `flex: 1`; without it there would be no spare room to centre
 * the content in vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  check: { width: 100, height: 100 },
  centredText: { textAlign: 'center' },
  text: { maxWidth: '70%' },
  button: { width: '90%' },
});
