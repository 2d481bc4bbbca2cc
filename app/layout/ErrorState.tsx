/*
 * Shows a centred message above a retry button that calls the caller's `onRetry`. It keeps no
 * state, so whatever follows a retry is up to the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../controls/TextButton';
import { APP_TEXTS } from '../texts';
import { FONTS } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

type Props = { message?: string; onRetry: () => void };

/**
 * Only a missing message gets the general text: `??` lets an empty string through, which leaves
 * the line blank.
 */
export function ErrorState({ message, onRetry }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.column}>
      <Text style={[FONTS.body1, styles.message, { color: colors.text }]}>
        {message ?? APP_TEXTS.SOMETHING_WENT_WRONG}
      </Text>
      <TextButton
        label={APP_TEXTS.TRY_AGAIN}
        onPress={onRetry}
        buttonContainerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  message: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginHorizontal: 20 },
});
