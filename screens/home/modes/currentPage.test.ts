import { pageFromViewableItems } from './currentPage';

describe('pageFromViewableItems', () => {
  it.each([
    { items: [], current: 2, page: 2 },
    { items: [{ index: 1, isViewable: true }], current: 0, page: 1 },
    // While a swipe crosses, the lower of the pages in view counts.
    {
      items: [
        { index: 2, isViewable: true },
        { index: 1, isViewable: true },
      ],
      current: 0,
      page: 1,
    },
    {
      items: [
        { index: 0, isViewable: false },
        { index: null, isViewable: true },
        { index: 3, isViewable: true },
      ],
      current: 0,
      page: 3,
    },
  ])('$items.length items from page $current give page $page', ({ items, current, page }) => {
    expect(pageFromViewableItems(items, current)).toBe(page);
  });
});
