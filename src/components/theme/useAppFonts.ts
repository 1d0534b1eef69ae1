import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { FONT_ASSETS } from './FONT_ASSETS';

/**
 * Loads the app's font faces. True once they are registered, or once loading has failed: a
 * missing face falls back to the system font, which is better than keeping the member on the
 * splash screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_ASSETS);

  useEffect(() => {
    if (error) {
      console.error('Error loading fonts', error.message);
    }
  }, [error]);

  return loaded || error != null;
}
