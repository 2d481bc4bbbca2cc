import type { RefObject } from 'react';

/**
 * Moves focus into a dialog when it opens and back to where it was when it closes. Phones do this
 * themselves for views marked modal, so here it does nothing.
 */
export function useDialogFocus(_open: boolean, _first: RefObject<unknown>): void {}
