import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { APP_TEXTS } from '../texts';
import { FONTS } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

type Props = {
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
  /** Said to screen readers while the answer cannot be taken yet; the press still reaches it. */
  confirmUnavailable?: boolean;
  /** A destructive answer is drawn on red. */
  danger?: boolean;
  /** While the answer runs: both buttons are off and the answer shows `busyLabel` with a spinner. */
  busy?: boolean;
  busyLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** A dialog's two answers side by side: "Cancel" outlined, the answer filled. */
export function DialogButtons({
  onCancel,
  confirmLabel,
  onConfirm,
  confirmUnavailable = false,
  danger = false,
  busy = false,
  busyLabel,
  style,
}: Props) {
  const { colors } = useTheme();
  const fill = danger ? colors.red : colors.text;
  // Black reads on pure red (5.3:1); white does not (4.0:1).
  const ink = danger ? colors.black : colors.background;
  const showBusy = busy && busyLabel !== undefined;
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onCancel}
        style={[styles.button, { borderColor: colors.text }]}
      >
        <Text style={[FONTS.h4, { color: colors.text }]}>{APP_TEXTS.CANCEL}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={showBusy ? busyLabel : confirmLabel}
        accessibilityState={{ disabled: busy || confirmUnavailable, busy }}
        disabled={busy}
        onPress={onConfirm}
        style={[
          styles.button,
          { backgroundColor: fill, borderColor: fill, opacity: busy ? 0.7 : 1 },
        ]}
      >
        {showBusy ? (
          <View style={styles.busy}>
            <ActivityIndicator size="small" color={ink} />
            <Text style={[FONTS.h4, { color: ink }]}>{busyLabel}</Text>
          </View>
        ) : (
          <Text style={[FONTS.h4, { color: ink }]}>{confirmLabel}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
  },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
