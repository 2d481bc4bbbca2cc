import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SheetManager, type SheetProps } from 'react-native-actions-sheet';

import { SheetFrame } from '../../app/dialog/SheetFrame';
import { probeBiometric } from '../../app/storage/credentials';
import { STORAGE_KEYS } from '../../app/storage/keys';
import { setLocalData, setLocalDataStrict } from '../../app/storage/localData';
import { FONTS } from '../../app/theme/fonts';
import { useTheme } from '../../app/theme/ThemeProvider';
import { showToast } from '../../app/utils/toast';
import { biometricFailureText } from './authHelpers';
import { recordConsent } from './biometricEnrolment';

export function BiometricSheet({ sheetId, payload }: SheetProps<'biometric-sheet'>) {
  const { colors } = useTheme();
  const [busy, setBusy] = useState(false);
  const enableRef = useRef<View>(null);

  const enable = async () => {
    if (!payload?.email || !payload?.password) {
      showToast('error', 'Missing credentials');
      return;
    }
    setBusy(true);
    try {
      // A cancelled or failed prompt ends enrolment here: nothing is enabled on a check not passed.
      await probeBiometric('biometric_test');
      await setLocalDataStrict(STORAGE_KEYS.biometricLoginEnabled, 'true');
      await recordConsent(true);
      showToast('success', 'Biometric login enabled successfully');
      await SheetManager.hide(sheetId);
    } catch (e) {
      showToast('error', biometricFailureText(e, 'Failed to enable biometric login'));
      await setLocalData(STORAGE_KEYS.biometricLoginEnabled, 'false');
      await recordConsent(false);
    } finally {
      setBusy(false);
    }
  };

  const skip = async () => {
    await setLocalData(STORAGE_KEYS.biometricLoginEnabled, 'false');
    await recordConsent(false);
    await SheetManager.hide(sheetId);
  };

  return (
    <SheetFrame
      sheetId={sheetId}
      label="Enable Biometric Login"
      // Closing the sheet without a choice is a "not now".
      onClose={() => void skip()}
      initialFocus={enableRef}
      gestureEnabled={false}
      bodyStyle={styles.body}
    >
      <Text
        role="heading"
        aria-level={2}
        style={[FONTS.h2, styles.centred, { color: colors.text }]}
      >
        Enable Biometric Login
      </Text>
      <Text style={[FONTS.body3, styles.centred, { color: colors.lightGrey }]}>
        Would you like to use Face ID or Touch ID to log in next time?
      </Text>
      <Pressable
        ref={enableRef}
        accessibilityRole="button"
        accessibilityLabel="Enable Biometric Login"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void enable()}
        style={[styles.enable, { backgroundColor: colors.text }]}
      >
        {busy ? (
          <ActivityIndicator color={colors.background} />
        ) : (
          <Text style={[FONTS.h3, { color: colors.background }]}>Enable Biometric Login</Text>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Skip for now"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => void skip()}
        style={styles.skip}
      >
        <Text style={[FONTS.h3, { color: colors.lightGrey }]}>Skip for now</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  centred: { textAlign: 'center' },
  enable: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  skip: { minHeight: 44, justifyContent: 'center', paddingVertical: 10 },
});
