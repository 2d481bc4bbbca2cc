/*
 * Draws a card at the bottom of a dimmed layer for as long as a simulated biometric prompt is
 * open. The state lives in the biometricPrompt module, where runBiometricPrompt raises a count,
 * notifies, and lowers it again after its timer. The component just follows that count: nothing on
 * the card can be pressed, and the answer comes from the preview's biometric setting.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isBiometricPromptVisible, subscribeBiometricPrompt } from './biometricPrompt';
import { PROMPT_LAYER_ID } from '../dialog/inertOutside';
import { FingerprintSVG } from '../icons/FingerprintSVG';
import { APP_TEXTS } from '../texts';

/** Draws the stand-in for the system's biometric prompt while a protected read waits. */
export function BiometricPromptHost() {
  // The snapshot is a boolean, so a second prompt over the first (count 1 to 2) causes no redraw,
  // and the card goes when the count is back at 0.
  const visible = useSyncExternalStore(subscribeBiometricPrompt, isBiometricPromptVisible);
  if (!visible) return null;
  return (
    <View nativeID={PROMPT_LAYER_ID} style={styles.backdrop} accessibilityViewIsModal>
      <View
        style={styles.card}
        accessibilityRole="alert"
        accessibilityLabel={APP_TEXTS.BIOMETRIC_PROMPT}
      >
        <FingerprintSVG size={48} color="#6CD7FF" />
        <Text style={styles.title}>{APP_TEXTS.BIOMETRIC_AUTHENTICATION}</Text>
        <Text style={styles.hint}>{APP_TEXTS.TOUCH_THE_SENSOR_TO_CONTINUE}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  card: {
    width: '100%',
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 40,
    gap: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#1E1E1E',
  },
  title: { color: '#FDFDFD', fontSize: 16, fontWeight: '600' },
  hint: { color: '#C5CED8', fontSize: 13 },
});
