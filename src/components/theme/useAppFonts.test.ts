import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONT_ASSETS } from './FONT_ASSETS';
import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, boolean, Error | null, boolean]>([
    ['loading', false, null, false],
    ['loaded', true, null, true],
    ['failed', false, new Error('missing file'), true],
  ])('is ready when the faces are %s: %s', (_state, loaded, error, ready) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(mockedUseFonts).toHaveBeenCalledWith(FONT_ASSETS);
  });

  test('logs a failure once', () => {
    mockedUseFonts.mockReturnValue([false, new Error('missing file')]);
    const { rerender } = renderHook(() => useAppFonts());
    rerender({});
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Error loading fonts', 'missing file');
  });
});
