import {
  type Credential,
  CREDENTIAL_ERROR_CODES,
  CredentialStoreError,
  runCredentialOperation,
} from './credentialErrors';
import { runBiometricPrompt } from '../preview/biometricPrompt';
import { APP_TEXTS } from '../texts';

export { type Credential, CredentialStoreError, isCredentialStoreError } from './credentialErrors';

const SLOT_KEY = 'velmora.preview.credential';

// Stands in for the system prompt that guards every biometric read on a phone.
async function authenticate(): Promise<void> {
  const answer = await runBiometricPrompt();
  if (answer === 'cancel') {
    throw new CredentialStoreError(
      CREDENTIAL_ERROR_CODES.cancelled,
      APP_TEXTS.AUTHENTICATION_CANCELLED,
    );
  }
  if (answer === 'fail') {
    throw new CredentialStoreError(
      CREDENTIAL_ERROR_CODES.failed,
      APP_TEXTS.BIOMETRIC_AUTHENTICATION_FAILED,
    );
  }
}

function readSlot(): Credential | false {
  const raw = window.localStorage.getItem(SLOT_KEY);
  if (!raw) return false;
  try {
    const parsed = JSON.parse(raw) as Partial<Credential>;
    return typeof parsed.username === 'string' && typeof parsed.password === 'string'
      ? { username: parsed.username, password: parsed.password }
      : false;
  } catch {
    return false;
  }
}

export function getGenericCredential(): Promise<Credential | false> {
  return runCredentialOperation(async () => {
    // Like the phone's store, an empty slot answers without a prompt.
    const stored = readSlot();
    if (!stored) return false;
    await authenticate();
    return stored;
  });
}

export function setGenericCredential(username: string, secret: string): Promise<void> {
  return runCredentialOperation(async () => {
    window.localStorage.setItem(SLOT_KEY, JSON.stringify({ username, password: secret }));
  });
}

export function resetGenericCredential(): Promise<void> {
  return runCredentialOperation(async () => {
    window.localStorage.removeItem(SLOT_KEY);
  });
}

export function probeBiometric(_server: string): Promise<unknown> {
  return runCredentialOperation(async () => {
    await authenticate();
    return false;
  });
}

// Consent given at sign-up waits for the verification link beside the credential slot, where the
// key-value store's clearing does not reach.
const PENDING_ENROLMENT_KEY = 'velmora.preview.enrolmentPending';

export async function setEnrolmentPending(pending: boolean): Promise<void> {
  try {
    if (pending) window.localStorage.setItem(PENDING_ENROLMENT_KEY, 'true');
    else window.localStorage.removeItem(PENDING_ENROLMENT_KEY);
  } catch {
    // Without the note the flag still carries the consent until the store is cleared.
  }
}

export async function isEnrolmentPending(): Promise<boolean> {
  try {
    return window.localStorage.getItem(PENDING_ENROLMENT_KEY) === 'true';
  } catch {
    return false;
  }
}
