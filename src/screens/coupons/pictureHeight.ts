export interface PictureSize {
  width: number;
  height: number;
}

// Most of the page's height a promotion's picture may take, by window width: the largest
// threshold the window reaches wins.
const PICTURE_SHARES: readonly { minWidth: number; share: number }[] = [
  { minWidth: 0, share: 0.55 },
  { minWidth: 350, share: 0.6 },
  { minWidth: 400, share: 0.7 },
];

export function pictureShare(windowWidth: number): number {
  let share = PICTURE_SHARES[0]?.share ?? 1;
  for (const step of PICTURE_SHARES) {
    if (windowWidth >= step.minWidth) share = step.share;
  }
  return share;
}

/**
 * Height of a page's picture area: as wide as the window and in the picture's proportions
 * (square until the picture's size is known), but never taller than the window width's share of
 * the page. Without the page's height yet, only the proportions count.
 */
export function pictureAreaHeight(
  windowWidth: number,
  pageHeight: number | undefined,
  pictureSize: PictureSize | undefined,
): number {
  const ratio =
    pictureSize && pictureSize.width > 0 && pictureSize.height > 0
      ? pictureSize.width / pictureSize.height
      : 1;
  const natural = windowWidth / ratio;
  if (pageHeight === undefined) {
    return natural;
  }
  return Math.min(natural, pageHeight * pictureShare(windowWidth));
}

// On a window on its side the picture stands beside the texts, at most this share of the width.
const SIDE_PICTURE_WIDTH_SHARE = 0.5;

/**
 * Size of a page's picture beside its texts (a window wider than high): as high as the page and
 * in the picture's proportions (square until its size is known), narrowed to half the window
 * with its height following, so the picture is never stretched out of shape.
 */
export function sidePictureSize(
  windowWidth: number,
  pageHeight: number | undefined,
  pictureSize: PictureSize | undefined,
): PictureSize {
  const ratio =
    pictureSize && pictureSize.width > 0 && pictureSize.height > 0
      ? pictureSize.width / pictureSize.height
      : 1;
  const widest = windowWidth * SIDE_PICTURE_WIDTH_SHARE;
  const height = pageHeight ?? widest / ratio;
  const width = Math.min(height * ratio, widest);
  return { width, height: width / ratio };
}
