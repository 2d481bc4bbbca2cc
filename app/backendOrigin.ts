// Where a phone build finds its backend: only in its settings. Phone builds carry no address of the
// local backend; the browser preview answers through backendOrigin.web.ts.

/** The backend origin to use when none is set. */
export function defaultBackendOrigin(): string | undefined {
  return undefined;
}

/** Whether the origin is the one the app itself was loaded from. */
export function isOwnOrigin(_origin: string): boolean {
  return false;
}

/** The address of the development mailbox, where the preview reads the mails it was sent. */
export function mailboxAddress(_backendOrigin: string): string | undefined {
  return undefined;
}
