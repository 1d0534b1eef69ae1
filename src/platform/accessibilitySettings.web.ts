import type { AccessibilitySettingsAdapter } from './accessibilitySettings';

function media(query: string): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : undefined;
}

const moreContrast = media('(prefers-contrast: more)');
const reducedMotion = media('(prefers-reduced-motion: reduce)');

export const accessibilitySettings: AccessibilitySettingsAdapter = {
  moreContrastNow: () => moreContrast?.matches ?? false,
  readMoreContrast: async () => moreContrast?.matches ?? false,
  reduceMotionNow: () => reducedMotion?.matches ?? false,
  watchReduceMotion(listener) {
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    reducedMotion?.addEventListener('change', onChange);
    return () => reducedMotion?.removeEventListener('change', onChange);
  },
  // The toast host is the page's live region (role "alert"), so the browser's screen reader
  // already speaks each toast; nothing more to say here.
  announce: () => {},
};
