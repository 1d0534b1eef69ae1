import { renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { registerInlineFonts } from '@/platform/fonts';

import { useAppFonts } from './useAppFonts';

// As in the web build: the text faces come inline and go straight to the browser; the icon font
// goes through expo-font, whose register the icon set reads.
jest.mock('./fontSources', () => ({
  FONT_SOURCES: { ionicons: 'data:font/woff2;base64,aWNvbnM=' },
  INLINE_FACES: { 'Poppins-Regular': 'data:font/woff2;base64,d09GMg==' },
}));
jest.mock('@/platform/fonts', () => ({ registerInlineFonts: jest.fn() }));
jest.mock('expo-font', () => ({
  FontDisplay: { SWAP: 'swap' },
  isLoaded: () => false,
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

test('faces carried inline are ready at once, and still registered', () => {
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toBe(true);
  expect(registerInlineFonts).toHaveBeenCalledWith({
    'Poppins-Regular': 'data:font/woff2;base64,d09GMg==',
  });
  expect(loadAsync).toHaveBeenCalledWith({
    ionicons: { uri: 'data:font/woff2;base64,aWNvbnM=', display: 'swap' },
  });
});
