/*
 * Checks the page arithmetic of the pager on plain numbers, with nothing rendered.
 */
import { settledPage, steppedPage } from './paging';

describe('the page a scroll rests on', () => {
  // With pages 412 wide, 412.5 is within the one-point tolerance of page 1 and 414 is two points
  // off it; 2060 rounds to page 5 and is held to 3, the last of four.
  test.each([
    ['the first page', 0, 0],
    ['the third page', 824, 2],
    ['half a pixel past a page', 412.5, 1],
    ['between two pages', 600, undefined],
    ['just off a page', 414, undefined],
    ['an overscroll before the first page', -412, 0],
    ['an overscroll past the last page', 412 * 5, 3],
  ])('%s', (_case, offset, page) => {
    expect(settledPage(offset, 412, 4)).toBe(page);
  });

  test('nothing to rest on without pages or before the width is known', () => {
    expect(settledPage(0, 412, 0)).toBeUndefined();
    expect(settledPage(0, 0, 3)).toBeUndefined();
  });
});

test.each([
  [0, -1, 0],
  [0, 1, 1],
  [2, 1, 3],
  [3, 1, 3],
  [3, -1, 2],
] as const)('from page %i a step of %i leads to page %i of 4, with no wrap', (page, step, next) => {
  expect(steppedPage(page, step, 4)).toBe(next);
});
