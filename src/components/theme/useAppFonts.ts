import { FontDisplay, isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { registerInlineFonts } from '@/platform/fonts';

import { FONT_SOURCES, INLINE_FACES } from './fontSources';

/**
 * The longest the screens wait for their faces. A face still on its way by then arrives later:
 * on the web the text swaps to it when it lands; until then, as after a failed load, the text
 * shows in the system face.
 */
export const FONT_WAIT_MS = 400;

const FAMILIES = Object.keys(FONT_SOURCES);
// Faces carried with the code are there as soon as they are registered: the screens need not
// wait (the launch screen covers the moment the browser takes to read them).
const FACES_ARE_INLINE = Object.keys(INLINE_FACES).length > 0;
const allLoaded = () => FAMILIES.every((family) => isLoaded(family));

/**
 * Loads the faces the app draws with. True once they are registered, once loading has failed,
 * or once FONT_WAIT_MS have passed, whichever comes first; at once where they come inline.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => FACES_ARE_INLINE || allLoaded());

  useEffect(() => {
    registerInlineFonts(INLINE_FACES);
    if (allLoaded()) return;
    let active = true;
    const settle = () => {
      if (active) setReady(true);
    };
    const timer = setTimeout(settle, FONT_WAIT_MS);
    const sources = Object.fromEntries(
      Object.entries(FONT_SOURCES).map(([family, uri]) => [
        family,
        { uri, display: FontDisplay.SWAP },
      ]),
    );
    loadAsync(sources)
      .catch((error: unknown) => {
        console.error('Error loading fonts', error instanceof Error ? error.message : error);
      })
      .finally(() => {
        clearTimeout(timer);
        settle();
      });
    return () => {
      active = false;
      clearTimeout(timer);
    };
    // Loads once per mount.
  }, []);

  return ready;
}
