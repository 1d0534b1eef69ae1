/*
 * Checks the dot count and the dot lit per page around the limit of five: of 6 pages, pages 2 and
 * 3 share dot 2.
 */
import { activeDot, dotCount } from './dots';

describe('the dot lit for each page', () => {
  test.each([
    [3, [0, 1, 2]],
    [5, [0, 1, 2, 3, 4]],
    [6, [0, 1, 2, 2, 3, 4]],
    [7, [0, 1, 2, 2, 2, 3, 4]],
    [8, [0, 1, 2, 2, 2, 2, 3, 4]],
  ])('%i promotions light %j', (total, dots) => {
    expect(Array.from({ length: total }, (_unused, page) => activeDot(page, total))).toEqual(dots);
  });
});

test.each([
  [0, 0],
  [1, 1],
  [3, 3],
  [5, 5],
  [6, 5],
  [40, 5],
])('%i promotions draw %i dots', (total, dots) => {
  expect(dotCount(total)).toBe(dots);
});
