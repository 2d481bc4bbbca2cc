/*
 * Asks whether to turn on biometric login and records the answer. Enabling runs a biometric
 * prompt, then writes the flag, then records consent, and closes the sheet only when all three
 * have succeeded; an error on the way sets both records back to refused. Skipping stores the same
 * refusal without a prompt. The sheet never saves a credential itself: the recorded consent is
 * what `completeEnrolment` acts on once a refresh token is there.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import ActionSheet, { SheetManager, type SheetProps } from 'react-native-actions-sheet';

import { useDialogFocus } from '@/app/controls/useDialogFocus';
import { OVERLAYS_IN_PLACE } from '@/app/preview/frame';
import { probeBiometric } from '@/app/storage/credentials';
import { STORAGE_KEYS } from '@/app/storage/keys';
import { setLocalData, setLocalDataStrict } from '@/app/storage/localData';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { showToast } from '@/app/utils/toast';

import { biometricFailureText } from './authHelpers';
import { recordConsent } from './biometricEnrolment';

export function BiometricSheet({ sheetId, payload, overrideProps }: SheetProps<'biometric-sheet'>) {
  const { colors } = useTheme();
  // True from the start of `enable` until it has finished or cleaned up; both buttons are disabled
  // meanwhile, so a second prompt or a skip cannot cut in.
  const [busy, setBusy] = useState(false);
  const enableRef = useRef<View>(null);
  useDialogFocus(true, enableRef);

  // The order matters: probe, flag, consent, toast, close. Each step is awaited, so a rejection
  // stops the later ones and goes to the catch block.
  const enable = async () => {
    // The payload is only checked for presence; neither value is stored here. Returning before
    // `setBusy` leaves the buttons usable and the stored flag as it was.
    if (!payload?.email || !payload?.password) {
      showToast('error', APP_TEXTS.MISSING_CREDENTIALS);
      return;
    }
    setBusy(true);
    try {
      // A cancelled or failed prompt ends enrolment here: nothing is enabled on a check not passed.
      await probeBiometric('biometric_test');
      // The strict variant is needed because a failed write has to reach the catch block; if it
      // passed silently, the success toast would appear with no flag stored.
      await setLocalDataStrict(STORAGE_KEYS.biometricLoginEnabled, 'true');
      await recordConsent(true);
      showToast('success', APP_TEXTS.BIOMETRIC_LOGIN_ENABLED_SUCCESSFULLY);
      await SheetManager.hide(sheetId);
    } catch (e) {
      showToast('error', biometricFailureText(e, APP_TEXTS.FAILED_TO_ENABLE_BIOMETRIC));
      // The failure may come after the flag was written: if the probe passes, 'true' is stored and
      // `recordConsent(true)` then rejects, this line turns the flag back to 'false'.
      await setLocalData(STORAGE_KEYS.biometricLoginEnabled, 'false');
      await recordConsent(false);
    } finally {
      // Runs even if a write in the catch block fails, so the buttons do not stay disabled.
      setBusy(false);
    }
  };

  // Flag and consent are both written before the sheet closes, so the refusal is stored by the
  // time it disappears.
  const skip = async () => {
    await setLocalData(STORAGE_KEYS.biometricLoginEnabled, 'false');
    await recordConsent(false);
    await SheetManager.hide(sheetId);
  };

  // `overrideProps` is spread last, so it wins over the id, modality and container style set here.
  return (
    <ActionSheet
      id={sheetId}
      isModal={!OVERLAYS_IN_PLACE}
      containerStyle={[
        styles.container,
        { backgroundColor: colors.background, borderColor: colors.border },
      ]}
      {...overrideProps}
    >
      <View
        role="dialog"
        aria-modal
        aria-labelledby="biometric-sheet-title"
        accessibilityViewIsModal
        style={styles.body}
      >
        <Text
          nativeID="biometric-sheet-title"
          role="heading"
          aria-level={2}
          style={[FONTS.h2, styles.centred, { color: colors.text }]}
        >
          {APP_TEXTS.ENABLE_BIOMETRIC_LOGIN}
        </Text>
        <Text style={[FONTS.body3, styles.centred, { color: colors.lightGrey }]}>
          {APP_TEXTS.ENABLE_BIOMETRIC_QUESTION}
        </Text>
        <Pressable
          ref={enableRef}
          accessibilityRole="button"
          accessibilityLabel={APP_TEXTS.ENABLE_BIOMETRIC_LOGIN}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void enable()}
          style={[styles.enable, { backgroundColor: colors.text }]}
        >
          {busy ? (
            <ActivityIndicator color={colors.background} />
          ) : (
            <Text style={[FONTS.h3, { color: colors.background }]}>
              {APP_TEXTS.ENABLE_BIOMETRIC_LOGIN}
            </Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={APP_TEXTS.SKIP_FOR_NOW}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void skip()}
          style={styles.skip}
        >
          <Text style={[FONTS.h3, { color: colors.lightGrey }]}>{APP_TEXTS.SKIP_FOR_NOW}</Text>
        </Pressable>
      </View>
    </ActionSheet>
  );
}

/**
 * The enable button's radius of 25 is half its height of 50, which gives fully rounded ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  // A hairline edge and a lighter top border keep the sheet apart from the black screen behind.
  container: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
  body: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  enable: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  skip: { paddingVertical: 10 },
});
