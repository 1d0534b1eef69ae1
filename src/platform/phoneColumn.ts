// A browser window wider than a tablet draws the app in a column as wide as a large phone, in
// the middle of the window (webDimensions.web.ts and the page's style in public/index.html): the
// screens are laid out for phones and tablets, and stretched over a desktop their pictures
// lose their proportions.

// Windows up to this wide (a tablet on its side) use their whole width.
export const WIDEST_TABLET = 1024;
export const PHONE_COLUMN_WIDTH = 430;

// The width the app lays itself out in, for a window this wide.
export function phoneColumnWidth(windowWidth: number): number {
  return windowWidth > WIDEST_TABLET ? PHONE_COLUMN_WIDTH : windowWidth;
}
