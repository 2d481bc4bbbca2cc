import { enqueue } from './queue';

/** Error codes as the native credential store reports them. */
export const CREDENTIAL_ERROR_CODES = {
  cancelled: 'E_AUTH_CANCELED',
  failed: 'E_AUTH_ERROR',
  notEnrolled: 'E_BIOMETRIC_NOT_ENROLLED',
  unavailable: 'E_BIOMETRIC_UNAVAILABLE',
  lockout: 'E_BIOMETRIC_LOCKOUT',
  internal: 'E_INTERNAL_ERROR',
} as const;

export type Credential = { username: string; password: string };

export class CredentialStoreError extends Error {
  code: string;

  constructor(code: string, message?: string) {
    super(message || `Credential store error ${code}`);
    this.name = 'CredentialStoreError';
    this.code = code;
  }
}

function errorCode(e: unknown): string | undefined {
  if (typeof e !== 'object' || e === null || !('code' in e)) return undefined;
  const { code } = e as { code: unknown };
  return typeof code === 'string' ? code : undefined;
}

/** True when e carries a credential-store error code (the prompt was cancelled or failed, ...). */
export function isCredentialStoreError(e: unknown): boolean {
  if (e instanceof CredentialStoreError) return true;
  const code = errorCode(e);
  return code !== undefined && code.startsWith('E_');
}

/** Whatever the store rejected with, as a CredentialStoreError. */
function toCredentialStoreError(e: unknown): CredentialStoreError {
  if (e instanceof CredentialStoreError) return e;
  const code = errorCode(e);
  const message = e instanceof Error ? e.message : undefined;
  return new CredentialStoreError(
    code && code.startsWith('E_') ? code : CREDENTIAL_ERROR_CODES.internal,
    message,
  );
}

/** Runs a credential-store call in the storage queue; whatever it rejects with becomes our error. */
export function runCredentialOperation<T>(operation: () => Promise<T>): Promise<T> {
  return enqueue(operation).catch((e: unknown) => {
    throw toCredentialStoreError(e);
  });
}
