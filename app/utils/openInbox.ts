import { openInbox as openMailApp } from 'react-native-email-link';

/** Opens the inbox of the phone's mail app (a chooser when there are several). */
export async function openInbox(): Promise<void> {
  try {
    await openMailApp();
  } catch {
    // No mail app installed: nothing to open.
  }
}
