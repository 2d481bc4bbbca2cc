import type { ReactElement } from 'react';

/** Phones draw dialogs as system alerts, so there is nothing to host. */
export function DialogHost(): ReactElement | null {
  return null;
}
