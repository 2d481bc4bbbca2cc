import type { ReactNode } from 'react';

/** On a phone the app owns the whole screen. */
export function PreviewFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
