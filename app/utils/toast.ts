import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info';

export type ToastProps = { tappable: boolean };

export const TOAST_DURATION_MS = 2000;

/**
 * How far below the top a toast is drawn: under every screen's header (the logo band, the Back
 * control and the title beside it, or a sign-in screen's title of up to two lines), so a toast
 * never hides the way back or what the screen is.
 */
export const TOAST_TOP_OFFSET = 168;

export function showToast(
  type: ToastType,
  text1: string,
  text2?: string,
  onPress?: () => void,
): void {
  const props: ToastProps = { tappable: onPress !== undefined };
  Toast.show({
    type,
    text1,
    text2,
    visibilityTime: TOAST_DURATION_MS,
    props,
    onPress: onPress
      ? () => {
          Toast.hide();
          onPress();
        }
      : undefined,
  });
}
