/*
 * Helpers for the auth flow: one saves the token pair to local storage, the others turn an unknown
 * thrown value into text that can be shown.
 */
import { isCredentialStoreError } from '@/app/storage/credentials';
import { STORAGE_KEYS } from '@/app/storage/keys';
import { setLocalData } from '@/app/storage/localData';

export async function storeTokens(access: string, refresh: string): Promise<void> {
  // Both writes run side by side; the promise resolves once both are stored and rejects on the
  // first failure.
  await Promise.all([
    setLocalData(STORAGE_KEYS.accessToken, access),
    setLocalData(STORAGE_KEYS.refreshToken, refresh),
  ]);
}

export function errorMessage(e: unknown): string | undefined {
  if (typeof e === 'object' && e !== null && 'message' in e) {
    const { message } = e as { message: unknown };
    // An empty message counts as missing, so the result is undefined instead of blank text.
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}

// A cancelled or failed prompt reaches us as a credential-store error; anything else is ours.
export function biometricFailureText(e: unknown, otherwise: string): string {
  return isCredentialStoreError(e) ? 'Biometric authentication failed or was cancelled' : otherwise;
}
