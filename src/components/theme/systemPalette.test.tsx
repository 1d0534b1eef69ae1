/*
 * Checks how the palette hook settles between the device's answer and its time limit, on fake
 * timers. Both tests stub the settings read, render the hook, then look at its ready flag and at
 * the palette held by the palette module. That palette outlives a test, so it is put back to brand
 * after each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { accessibilitySettings } from '@/platform/accessibilitySettings';

import { choosePalette, currentPalette } from './palette';
import { PALETTE_WAIT_MS, usePaletteReady } from './systemPalette';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  choosePalette(false);
});

describe('usePaletteReady on a device', () => {
  test.each([
    ['more contrast asked for', true, 'moreContrast'],
    ['no wish', false, 'brand'],
  ] as const)('%s: ready once the device answers, in its palette', async (_, wish, palette) => {
    jest.spyOn(accessibilitySettings, 'readMoreContrast').mockResolvedValue(wish);
    const { result } = renderHook(() => usePaletteReady());
    expect(result.current).toBe(false);
    // The stubbed promise has already resolved; the empty async act lets its `then` run, which
    // chooses the palette and renders again.
    await act(async () => {});
    expect(result.current).toBe(true);
    expect(currentPalette()).toBe(palette);
  });

  test('a device that does not answer in time gets the brand palette, and a late answer changes nothing', async () => {
    let answer: (wish: boolean) => void = () => {};
    jest
      .spyOn(accessibilitySettings, 'readMoreContrast')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => usePaletteReady());
    act(() => jest.advanceTimersByTime(PALETTE_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    // The timer has already settled the wait, so this late `true` reaches `settle` and returns
    // before choosing a palette.
    await act(async () => answer(true));
    // The screens already drew in one palette; they keep it until the next start.
    expect(currentPalette()).toBe('brand');
  });
});
