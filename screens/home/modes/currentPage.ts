/**
 * The page a paged list is on at a scroll offset: the one filling most of the view, within the
 * pages there are.
 */
export function pageAtOffset(offset: number, pageWidth: number, pages: number): number {
  const page = Math.round(offset / pageWidth);
  return Math.max(0, Math.min(pages - 1, page));
}
