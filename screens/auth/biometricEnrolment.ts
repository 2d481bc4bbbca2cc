import { setGenericCredential } from '../../app/storage/credentials';
import { STORAGE_KEYS } from '../../app/storage/keys';
import { getLocalData, setLocalData } from '../../app/storage/localData';

// The sheet is shown right after sign-up, before any token exists, so it only records consent in
// the stored flag. The credential is written once verification hands us the first refresh token;
// the flag survives a restart between sign-up and the e-mailed link.
export async function completeEnrolment(refresh: string): Promise<void> {
  if ((await getLocalData(STORAGE_KEYS.biometricLoginEnabled)) !== 'true') return;
  try {
    await setGenericCredential('refresh_token', refresh);
  } catch {
    // Without a credential biometric sign-in cannot work, so the flag must not claim it does.
    await setLocalData(STORAGE_KEYS.biometricLoginEnabled, 'false');
  }
}
