import type { RefObject } from 'react';

/** Phones pull to refresh with the scroll view's own refresh control; nothing to add. */
export function usePullToRefresh(
  _scroll: RefObject<unknown>,
  _onRefresh: (() => void | Promise<void>) | undefined,
  _enabled: boolean,
): number {
  return 0;
}
