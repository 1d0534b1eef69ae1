/*
 * Checks slideFrame over window shapes from landscape to very tall: full coverage, an even
 * overhang on opposite edges and a bounded distortion.
 */
import { MAX_DISTORTION, slideFrame, TUTORIAL_PICTURE_ASPECT } from './slideFrame';

// How far the drawn picture is out of its own proportions: 0 is undistorted.
const distortion = (frame: { width: number; height: number }) => {
  const ratio = frame.width / frame.height / TUTORIAL_PICTURE_ASPECT;
  // Taking the smaller of the ratio and its inverse treats stretching and squashing alike: a 360
  // by 702 frame has a ratio of about 1.11 and a distortion of 0.1.
  return 1 - Math.min(ratio, 1 / ratio);
};

describe('the picture always covers the window', () => {
  test.each([
    ['the picture itself', 360, 780, 'exact'],
    ['a 20:9 phone', 412, 915, 'exact'],
    ['a 19.5:9 phone', 390, 844, 'exact'],
    ['a 16:9 phone', 360, 640, 'cropped'],
    ['a tall 21:9 phone', 360, 840, 'exact'],
    ['a landscape browser', 1280, 800, 'cropped'],
    ['a very tall window', 300, 900, 'cropped'],
  ])('%s (%ix%i): %s', (_case, width, height, fit) => {
    const frame = slideFrame({ width, height });
    expect(frame.left).toBeLessThanOrEqual(0);
    expect(frame.top).toBeLessThanOrEqual(0);
    expect(frame.left + frame.width).toBeCloseTo(width - frame.left);
    expect(frame.top + frame.height).toBeCloseTo(height - frame.top);
    // The tiny allowance absorbs floating-point rounding, since cropped windows land right at the
    // limit.
    expect(distortion(frame)).toBeLessThanOrEqual(MAX_DISTORTION + 1e-9);
    if (fit === 'exact') {
      expect(frame).toEqual({ width, height, left: 0, top: 0 });
    } else {
      expect(frame.width > width || frame.height > height).toBe(true);
    }
  });
});

test('a 16:9 window loses only the picture margins, top and bottom alike', () => {
  // The drawn height is 780 * 0.9 = 702, so top is -31 and about 34 of the picture's 780 points go
  // from each edge.
  const frame = slideFrame({ width: 360, height: 640 });
  expect(frame.width).toBe(360);
  // The picture keeps its top 50 and bottom 90 points (at its own 780) free of content.
  const cutPerEdge = (-frame.top / frame.height) * 780;
  expect(cutPerEdge).toBeGreaterThan(0);
  expect(cutPerEdge).toBeLessThan(50);
});

test('a window not laid out yet is left as it is', () => {
  expect(slideFrame({ width: 0, height: 0 })).toEqual({ width: 0, height: 0, left: 0, top: 0 });
});
