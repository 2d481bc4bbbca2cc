import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info';

export type ToastProps = { tappable: boolean };

export const TOAST_DURATION_MS = 2000;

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
