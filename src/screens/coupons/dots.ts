// The pagination strip never shows more than five dots.
const MAX_DOTS = 5;

export function dotCount(total: number): number {
  return Math.min(Math.max(total, 0), MAX_DOTS);
}

// Which dot lights for `page` (from 0) of `total` pages. With more pages than dots, the five
// dots stand for the first, the second, any page in the middle, the second to last and the last.
export function activeDot(page: number, total: number): number {
  if (total <= MAX_DOTS) {
    return page;
  }
  if (page <= 1) {
    return page;
  }
  if (page >= total - 2) {
    return MAX_DOTS - (total - page);
  }
  return 2;
}
