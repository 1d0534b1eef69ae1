import { renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { useAppFonts } from './useAppFonts';

// As in the web build, whose faces come inline with its code.
jest.mock('./fontSources', () => ({
  FONT_SOURCES: { 'Poppins-Regular': 'data:font/woff2;base64,d09GMg==' },
  FONTS_ARE_INLINE: true,
}));
jest.mock('expo-font', () => ({
  FontDisplay: { SWAP: 'swap' },
  isLoaded: () => false,
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

test('faces carried inline are ready at once, and still registered', () => {
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toBe(true);
  expect(loadAsync).toHaveBeenCalledWith({
    'Poppins-Regular': { uri: 'data:font/woff2;base64,d09GMg==', display: 'swap' },
  });
});
