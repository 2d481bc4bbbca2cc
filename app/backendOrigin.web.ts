// The browser preview is served by the local backend it talks to, from the same origin.

function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location
    ? `${window.location.origin}/`
    : undefined;
}

export function defaultBackendOrigin(): string | undefined {
  return pageOrigin();
}

// Compared without case, as validated origins are lower-cased.
export function isOwnOrigin(origin: string): boolean {
  const own = pageOrigin();
  return (
    own !== undefined && own.toLowerCase() === origin.trim().replace(/\/?$/, '/').toLowerCase()
  );
}

export function mailboxAddress(backendOrigin: string): string | undefined {
  return `${backendOrigin}dev/mailbox`;
}
