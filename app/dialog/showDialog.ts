/*
 * Passes a title, message and buttons to the platform's native alert, with a single OK button when
 * the caller gives none.
 */
import { Alert, type AlertButton } from 'react-native';

import type { DialogButton } from './dialogStore';

export type { Dialog, DialogButton } from './dialogStore';

/** Phones show the system alert. */
export function showDialog(
  title: string,
  message: string,
  buttons: DialogButton[] = [{ text: 'OK' }],
): void {
  Alert.alert(title, message, buttons as AlertButton[]);
}
