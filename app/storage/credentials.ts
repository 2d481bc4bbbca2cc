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
