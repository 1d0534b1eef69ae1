/*
 * Checks the scroll offset computed for fields at different positions around one fixed viewport.
 */
import { revealOffset } from './revealOffset';

const VIEWPORT = { top: 100, bottom: 500 };
const MARGIN = 20;

describe('revealOffset', () => {
  // For the tall field, the smaller of 1200 + 20 - 500 = 720 and 600 - 20 - 100 = 480 wins,
  // keeping its top in view.
  test.each([
    ['inside the viewport', 40, { top: 200, bottom: 240 }, null],
    ['touching the margins', 40, { top: 120, bottom: 480 }, null],
    ['below it', 40, { top: 600, bottom: 640 }, 40 + 160],
    ['below it and taller than it', 0, { top: 600, bottom: 1200 }, 480],
    ['partly above and partly below it', 0, { top: 50, bottom: 700 }, null],
    ['above it', 300, { top: 20, bottom: 60 }, 200],
    ['above it, past the start of the content', 50, { top: 20, bottom: 60 }, 0],
  ])('a field %s', (_where, offset, field, expected) => {
    expect(revealOffset(offset, VIEWPORT, field, MARGIN)).toBe(expected);
  });
});
