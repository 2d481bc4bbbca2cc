import { publishDialog, type DialogButton } from './dialogStore';

export type { Dialog, DialogButton } from './dialogStore';

// react-native-web's Alert.alert does nothing, so the browser preview draws the dialog itself.
export function showDialog(
  title: string,
  message: string,
  buttons: DialogButton[] = [{ text: 'OK' }],
): void {
  publishDialog({ title, message, buttons });
}
