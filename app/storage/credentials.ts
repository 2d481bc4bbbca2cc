import * as SecureStore from 'expo-secure-store';
import * as Keychain from 'react-native-keychain';

import { type Credential, runCredentialOperation } from './credentialErrors';

export { type Credential, CredentialStoreError, isCredentialStoreError } from './credentialErrors';

const BIOMETRIC = { accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY };

/** Reads the biometric slot; the system shows its own prompt. False when the slot is empty. */
export function getGenericCredential(): Promise<Credential | false> {
  return runCredentialOperation(async () => {
    const stored = await Keychain.getGenericPassword(BIOMETRIC);
    return stored ? { username: stored.username, password: stored.password } : false;
  });
}

/** Replaces the slot; reading it back needs an enrolled biometric while the phone is unlocked. */
export function setGenericCredential(username: string, secret: string): Promise<void> {
  return runCredentialOperation(async () => {
    await Keychain.setGenericPassword(username, secret, {
      ...BIOMETRIC,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  });
}

export function resetGenericCredential(): Promise<void> {
  return runCredentialOperation(async () => {
    await Keychain.resetGenericPassword();
  });
}

/** Reads an internet credential under biometric control, only to make the system ask once. */
export function probeBiometric(server: string): Promise<unknown> {
  return runCredentialOperation(() => Keychain.getInternetCredentials(server, BIOMETRIC));
}

// Consent to biometric sign-in given at sign-up waits here for the verification link. It sits beside
// the credential, out of reach of the key-value store's clearing, so a session ended meanwhile (a
// mistyped password) does not forget it.
const PENDING_ENROLMENT_KEY = 'biometric_enrolment_pending';

export async function setEnrolmentPending(pending: boolean): Promise<void> {
  try {
    if (pending) await SecureStore.setItemAsync(PENDING_ENROLMENT_KEY, 'true');
    else await SecureStore.deleteItemAsync(PENDING_ENROLMENT_KEY);
  } catch {
    // Without the note the flag still carries the consent until the store is cleared.
  }
}

export async function isEnrolmentPending(): Promise<boolean> {
  try {
    return (await SecureStore.getItemAsync(PENDING_ENROLMENT_KEY)) === 'true';
  } catch {
    return false;
  }
}
