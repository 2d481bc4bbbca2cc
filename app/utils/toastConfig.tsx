/*
 * Draws the app's toasts with the library's BaseToast in the colours of the current theme. The
 * library picks the config entry by the type given to Toast.show, and that entry renders
 * ThemedToast as a component, which is what allows it to call the theme hook.
 */
import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import type { ToastProps, ToastType } from './toast';
import { TOAST_TEXT } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

function ThemedToast({ kind, params }: { kind: ToastType; params: ToastConfigParams<ToastProps> }) {
  const { colors } = useTheme();
  const accent = { success: colors.success, error: colors.error, info: colors.secondary }[kind];
  // The props are optional, so a toast shown without them counts as not tappable.
  const tappable = params.props?.tappable === true;
  return (
    <BaseToast
      {...params}
      style={[styles.toast, { borderLeftColor: accent, backgroundColor: colors.card }]}
      contentContainerStyle={styles.content}
      text1Style={[TOAST_TEXT.text1, styles.line, { color: colors.text }]}
      text2Style={[
        TOAST_TEXT.text2,
        styles.line,
        { color: colors.text },
        tappable && { textDecorationLine: 'underline', textDecorationColor: colors.grey },
      ]}
      text2NumberOfLines={2}
    />
  );
}

export const toastConfig: ToastConfig = {
  success: (params) => <ThemedToast kind="success" params={params} />,
  error: (params) => <ThemedToast kind="error" params={params} />,
  info: (params) => <ThemedToast kind="info" params={params} />,
};

/**
 * The undefined height lifts the base style's fixed one, so a wrapped second line can grow the box
 * past 60.
 */
const styles = StyleSheet.create({
  toast: { borderLeftWidth: 6, height: undefined, minHeight: 60, paddingVertical: 8 },
  content: { paddingHorizontal: 14 },
  // In the browser a text box shrinks in a full column; a wrapped second line squeezed the first away.
  line: { flexShrink: 0 },
});
