import { Linking } from 'react-native';

/** Asks the phone to open the address in its matching app; nothing to do when it cannot. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // No app for this address, or the user backed out: the screen simply stays.
  }
}
