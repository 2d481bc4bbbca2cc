/*
 * Shows the back camera in a square frame and passes what it scans to the parent, which owns the
 * permission and decides what a scan or a close leads to. Without permission a notice takes the
 * camera's place; with it, another notice covers the preview until the camera is ready. The
 * store's loading flag pauses both the preview and the scanning.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { useAppSelector } from '@/app/store';
import { getLoading } from '@/app/store/userSlice';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

import { prepareBarcodeDecoder } from './barcodeDecoder';

type Props = {
  /**
   * A plain yes or no: the same spinner and notice appear whatever the reason permission is
   * lacking.
   */
  hasPermission: boolean;
  /**
   * The camera can report one code repeatedly while it stays in view. Repeats are not filtered
   * here; only the loading flag holds them back.
   */
  onScanned: (value: string) => void;
  onClose: () => void;
};

/** The back camera looking for a device's pairing code; scanning pauses while the app is busy. */
export function QrCameraView({ hasPermission, onScanned, onClose }: Props) {
  const { colors } = useTheme();
  const busy = useAppSelector(getLoading);
  // Never set back to false, so the notice does not return when the preview resumes after a pause.
  const [ready, setReady] = useState(false);

  // Runs once per mount. The function is itself the effect, so if it returns a function, React
  // calls that on unmount.
  useEffect(prepareBarcodeDecoder, []);

  const scanned = (result: BarcodeScanningResult) => {
    // Results without text are dropped, so the parent gets only non-empty values.
    if (result.data) onScanned(result.data);
  };

  // The close button sits outside the permission branch, so the user can leave in either state.
  // While busy the scan handler is removed as well as the preview paused, so no result reaches the
  // parent.
  return (
    <View style={styles.area}>
      <FeatherIcon
        name="x"
        size={28}
        color={colors.text}
        accessibilityLabel={APP_TEXTS.CLOSE_CAMERA}
        onPress={onClose}
        containerStyle={styles.close}
      />
      {!hasPermission ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.text} />
          <Text style={[FONTS.body1, { color: colors.text }]}>
            {APP_TEXTS.NO_CAMERA_PERMISSION}
          </Text>
        </View>
      ) : (
        <View style={styles.frameBox}>
          <Text style={[FONTS.body2, styles.hint, { color: colors.text }]}>
            {APP_TEXTS.FIND_QR_CODE_HINT}
          </Text>
          <View style={[styles.frame, { borderColor: colors.text }]}>
            <CameraView
              style={StyleSheet.absoluteFill}
              facing="back"
              active={!busy}
              barcodeScannerSettings={{ barcodeTypes: ['qr', 'ean13'] }}
              onBarcodeScanned={busy ? undefined : scanned}
              onCameraReady={() => setReady(true)}
              accessibilityLabel={APP_TEXTS.CAMERA}
            />
            {!ready ? (
              <View style={[styles.centre, StyleSheet.absoluteFill]}>
                <Text style={[FONTS.body2, { color: colors.text }]}>
                  {APP_TEXTS.INITIALIZING_CAMERA}
                </Text>
              </View>
            ) : null}
          </View>
          <Text accessibilityRole="header" style={[FONTS.h2, { color: colors.text }]}>
            {APP_TEXTS.SCAN_QR_CODE_TITLE}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The frame takes 80% of the width up to 300 points: 335 available points give a square of 268.
 * Hiding the overflow clips the camera, which fills the frame absolutely, to the rounded border.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 20, gap: 16 },
  close: { alignSelf: 'flex-end', padding: 8 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 40 },
  frameBox: { alignItems: 'center', gap: 16 },
  hint: { textAlign: 'center' },
  frame: {
    width: '80%',
    maxWidth: 300,
    aspectRatio: 1,
    borderWidth: 3,
    borderRadius: 16,
    overflow: 'hidden',
  },
});
