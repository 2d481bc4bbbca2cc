import { pageAtOffset } from './currentPage';

describe('pageAtOffset', () => {
  it.each([
    { offset: 0, page: 0 },
    { offset: 390, page: 1 },
    // While a swipe crosses, the page filling more of the view counts.
    { offset: 580, page: 1 },
    { offset: 600, page: 2 },
    // Past either end (a bounce, or presets fewer than the offset assumes).
    { offset: -40, page: 0 },
    { offset: 5000, page: 2 },
  ])('offset $offset of three 390-wide pages is page $page', ({ offset, page }) => {
    expect(pageAtOffset(offset, 390, 3)).toBe(page);
  });
});
