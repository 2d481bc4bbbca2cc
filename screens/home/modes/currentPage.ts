import type { ViewToken } from 'react-native';

/**
 * The page the pager is on: the first of the pages now in view (the list's viewability
 * threshold decides what counts as in view). With none in view the page stays as it was.
 */
export function pageFromViewableItems(
  viewableItems: Pick<ViewToken, 'index' | 'isViewable'>[],
  current: number,
): number {
  let first: number | null = null;
  for (const item of viewableItems) {
    if (!item.isViewable || item.index == null) continue;
    if (first === null || item.index < first) first = item.index;
  }
  return first ?? current;
}
