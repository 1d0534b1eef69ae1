/*
 * Checks the picture sizes for both layouts, above the texts and beside them, with plain numbers
 * and no rendering. Cases sit on both sides of each width threshold and cover sizes or page
 * heights not known yet.
 */
import { pictureAreaHeight, pictureShare, sidePictureSize } from './pictureHeight';

// A picture twice as tall as it is wide would take twice the window width.
const TALL = { width: 400, height: 800 };
const PAGE_HEIGHT = 600;

describe('the cap on a tall picture', () => {
  // At every width here the picture's natural height, 640 or more, exceeds the cap, so the share
  // decides: 600 * 0.55 = 330.
  test.each([
    [320, 0.55, 330],
    [349, 0.55, 330],
    [350, 0.6, 360],
    [360, 0.6, 360],
    [399, 0.6, 360],
    [400, 0.7, 420],
    [411, 0.7, 420],
  ])('a window %i wide keeps it to %f of the page', (windowWidth, share, height) => {
    expect(pictureShare(windowWidth)).toBe(share);
    expect(pictureAreaHeight(windowWidth, PAGE_HEIGHT, TALL)).toBeCloseTo(height);
  });
});

// 360 wide at 3:2 gives 240, under the cap. In the capped case a square would be 320 high, but
// 0.55 * 500 allows 275.
test.each([
  ['a 600 by 400 picture keeps its proportions', 360, 700, { width: 600, height: 400 }, 240],
  ['an unknown size counts as square', 360, 700, undefined, 360],
  ['an unknown size is capped like any other', 320, 500, undefined, 0.55 * 500],
  ['a size without height counts as unknown', 360, 700, { width: 600, height: 0 }, 360],
])('%s', (_case, windowWidth, pageHeight, size, height) => {
  expect(pictureAreaHeight(windowWidth, pageHeight, size)).toBeCloseTo(height);
});

test('before the page is measured only the proportions count', () => {
  expect(pictureAreaHeight(411, undefined, TALL)).toBe(822);
});

describe('beside the texts, on a window on its side', () => {
  // At 3:2, 270 high gives 405 wide, under half of 915. At 3:1, 400 high would need 1200, so the
  // width stops at 457.5 and the height follows to 152.5.
  test.each([
    ['a 3:2 picture as high as the page', 915, 270, { width: 600, height: 400 }, 405, 270],
    [
      'a wide picture narrowed to half the window',
      915,
      400,
      { width: 1200, height: 400 },
      457.5,
      152.5,
    ],
    ['an unknown size counts as square', 915, 270, undefined, 270, 270],
    [
      'without the page height yet, half the window',
      800,
      undefined,
      { width: 600, height: 400 },
      400,
      266.67,
    ],
  ])('%s', (_case, windowWidth, pageHeight, size, width, height) => {
    const area = sidePictureSize(windowWidth, pageHeight, size);
    expect(area.width).toBeCloseTo(width);
    expect(area.height).toBeCloseTo(height, 1);
  });
});
