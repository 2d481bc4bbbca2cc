import type { RefObject } from 'react';

export type PagerInput = {
  /** the horizontal list whose scroll area the mouse, wheel and keys move */
  list: RefObject<unknown>;
  /** the width of one step: a page of a paged list, or a card and its gap */
  step: number;
  /** snap to whole steps when a drag ends, as a paged list does */
  snap?: boolean;
};

/** Phones page by touch natively; this adds nothing there. */
export function usePagerInput(_input: PagerInput): void {}
