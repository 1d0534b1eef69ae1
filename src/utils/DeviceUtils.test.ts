/*
 * Runs the window helpers against a faked screen, so the expected sizes do not depend on the test
 * machine. Each test sets the window before calling, and the spies are removed afterwards.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { DeviceUtils } from './DeviceUtils';

function useWindow(width: number, height: number, pixelRatio: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: pixelRatio, fontScale: 1 });
  // roundToNearestPixel takes its ratio from PixelRatio.get, so faking the window alone would
  // leave the rounding step wrong.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(pixelRatio);
}

afterEach(() => jest.restoreAllMocks());

describe('percentages of the window', () => {
  test.each([
    // 411.43 × 50% = 205.715, and the nearest multiple of 1 / 2.625 is 540 / 2.625.
    ['widthPercentageToDP', 50, 540 / 2.625],
    ['widthPercentageToDP', 100, 1080 / 2.625],
    ['heightPercentageToDP', 11, 264 / 2.625],
    ['heightPercentageToDP', 0, 0],
  ] as const)('%s(%p) on a 411.43 × 914.29 window at 2.625 is %p', (name, percentage, points) => {
    useWindow(411.43, 914.29, 2.625);
    expect(DeviceUtils[name](percentage)).toBeCloseTo(points, 10);
  });

  test('lands on whole device pixels', () => {
    useWindow(393, 852, 3);
    // 33% of 393 is 129.69, or 389.07 device pixels; rounded to 389 and divided by 3, that is
    // 129.667.
    expect(DeviceUtils.widthPercentageToDP(33)).toBeCloseTo(129.667, 3);
    expect(DeviceUtils.heightPercentageToDP(15) * 3).toBeCloseTo(383, 10);
  });

  test('follows the current window size', () => {
    useWindow(400, 800, 1);
    expect(DeviceUtils.getWindowWidth()).toBe(400);
    useWindow(800, 400, 1);
    expect(DeviceUtils.getWindowWidth()).toBe(800);
    expect(DeviceUtils.getWindowHeight()).toBe(400);
  });
});
