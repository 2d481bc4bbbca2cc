import type { RefObject } from 'react';

export type OverlayOptions = {
  /** what Escape does: the same as the overlay's own close or cancel */
  onClose: () => void;
  /** the control that takes the focus when it opens; else the first one inside */
  initialFocus?: RefObject<unknown>;
};

/**
 * Makes an open sheet or dialog modal for keyboard and screen-reader users. Phones do this
 * themselves for views marked modal and close them with the system Back, so here it does nothing.
 */
export function useOverlay(
  _open: boolean,
  _container: RefObject<unknown>,
  _options: OverlayOptions,
): void {}
