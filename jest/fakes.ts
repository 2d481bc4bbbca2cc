// Stand-ins shared by the screen tests: the key-value store and credential slot kept in memory, and
// a navigation service that only records.
import {
  CREDENTIAL_ERROR_CODES,
  CredentialStoreError,
  isCredentialStoreError,
  type Credential,
} from '../app/storage/credentialErrors';

type PromptAnswer = 'approve' | 'cancel' | 'fail';

export const stored = {
  values: new Map<string, string>(),
  credential: null as Credential | null,
  prompt: 'approve' as PromptAnswer,
  failWrites: false,
  // Consent to biometric sign-in waiting for verification, kept beside the credential slot.
  enrolmentPending: false,
};

export function resetStored(): void {
  stored.values.clear();
  stored.credential = null;
  stored.prompt = 'approve';
  stored.failWrites = false;
  stored.enrolmentPending = false;
}

export function snapshotStored() {
  return { values: Object.fromEntries(stored.values), credential: stored.credential };
}

function prompt(): void {
  if (stored.prompt === 'cancel') throw new CredentialStoreError(CREDENTIAL_ERROR_CODES.cancelled);
  if (stored.prompt === 'fail') throw new CredentialStoreError(CREDENTIAL_ERROR_CODES.failed);
}

export const localDataFake = {
  getLocalData: jest.fn(async (key: string) => stored.values.get(key) ?? null),
  setLocalData: jest.fn(async (key: string, value: string) => {
    if (!stored.failWrites) stored.values.set(key, value);
  }),
  setLocalDataStrict: jest.fn(async (key: string, value: string) => {
    if (stored.failWrites) throw new Error('disk full');
    stored.values.set(key, value);
  }),
  removeLocalData: jest.fn(async (key: string) => {
    stored.values.delete(key);
  }),
  clearLocalData: jest.fn(async () => stored.values.clear()),
  clearLocalDataStrict: jest.fn(async () => stored.values.clear()),
};

export const credentialsFake = {
  CredentialStoreError,
  isCredentialStoreError,
  // Like the real store, an empty slot answers without asking for a biometric.
  getGenericCredential: jest.fn(async (): Promise<Credential | false> => {
    if (!stored.credential) return false;
    prompt();
    return stored.credential;
  }),
  setGenericCredential: jest.fn(async (username: string, password: string) => {
    stored.credential = { username, password };
  }),
  resetGenericCredential: jest.fn(async () => {
    stored.credential = null;
  }),
  setEnrolmentPending: jest.fn(async (pending: boolean) => {
    stored.enrolmentPending = pending;
  }),
  isEnrolmentPending: jest.fn(async () => stored.enrolmentPending),
  probeBiometric: jest.fn(async () => {
    prompt();
    return false;
  }),
};

export const navigationServiceFake = {
  navigate: jest.fn(),
  navigateBack: jest.fn(),
  resetRoute: jest.fn(),
};

/**
 * An in-memory key-value store that is serial like the real one: operations finish in the order they
 * were issued. `onClear` hears each clearing, for tests that check the order of steps.
 */
export function serialLocalDataFake(onClear: () => void = () => undefined) {
  const values = new Map<string, string>();
  let tail: Promise<unknown> = Promise.resolve();
  function serial<T>(op: () => T): Promise<T> {
    const done = tail.then(op);
    tail = done.catch(() => undefined);
    return done;
  }
  return {
    getLocalData: jest.fn((key: string) => serial(() => values.get(key) ?? null)),
    setLocalData: jest.fn((key: string, value: string) =>
      serial(() => void values.set(key, value)),
    ),
    removeLocalData: jest.fn((key: string) => serial(() => void values.delete(key))),
    clearLocalData: jest.fn(() => {
      onClear();
      return serial(() => values.clear());
    }),
  };
}
