// Scroll offsets within this distance of a page's start count as resting on that page (a
// settled scroll lands on a whole pixel, which need not be a whole point).
const SETTLE_TOLERANCE = 1;

/**
 * The page a horizontal pager has come to rest on, from its scroll offset; absent while the
 * offset lies between two pages (a swipe still under way).
 */
export function settledPage(offset: number, pageWidth: number, count: number): number | undefined {
  if (pageWidth <= 0 || count <= 0) {
    return undefined;
  }
  const page = Math.round(offset / pageWidth);
  if (Math.abs(offset - page * pageWidth) > SETTLE_TOLERANCE) {
    return undefined;
  }
  return Math.min(Math.max(page, 0), count - 1);
}

// The page one step from `page`; a pager does not wrap around at either end.
export function steppedPage(page: number, step: -1 | 1, count: number): number {
  return Math.min(Math.max(page + step, 0), Math.max(count - 1, 0));
}
