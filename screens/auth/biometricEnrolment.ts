import {
  isEnrolmentPending,
  setEnrolmentPending,
  setGenericCredential,
} from '@/app/storage/credentials';
import { STORAGE_KEYS } from '@/app/storage/keys';
import { getLocalData, setLocalData } from '@/app/storage/localData';

// The sheet is shown right after sign-up, before any token exists, so it only records consent: in
// the stored flag, and beside the credential slot where clearing the key-value store (a session
// ended by a mistyped password) does not reach. The credential is written once verification hands
// us the first refresh token; the consent survives a restart between sign-up and the e-mailed link.

/** Records the answer given on the sheet, until verification completes the enrolment. */
export async function recordConsent(enabled: boolean): Promise<void> {
  await setEnrolmentPending(enabled);
}

export async function completeEnrolment(refresh: string): Promise<void> {
  const flagged = (await getLocalData(STORAGE_KEYS.biometricLoginEnabled)) === 'true';
  const pending = await isEnrolmentPending();
  if (!flagged && !pending) return;
  try {
    await setGenericCredential('refresh_token', refresh);
    // The flag was cleared with the store while the consent waited; it says so again.
    if (!flagged) await setLocalData(STORAGE_KEYS.biometricLoginEnabled, 'true');
  } catch {
    // Without a credential biometric sign-in cannot work, so the flag must not claim it does.
    await setLocalData(STORAGE_KEYS.biometricLoginEnabled, 'false');
  } finally {
    await setEnrolmentPending(false);
  }
}
