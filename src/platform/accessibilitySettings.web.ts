import type { AccessibilitySettingsAdapter } from './accessibilitySettings';

function media(query: string): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : undefined;
}

// The page's own rules: the CSS transitions of the build (the side menu's slide) come to rest at
// once when the system asks for less motion, and the keyboard's focus always shows a ring (the
// fields draw their own, a green edge).
const PAGE_RULES = `
@media (prefers-reduced-motion: reduce) {
  *, *::before, *::after { transition-duration: 1ms !important; animation-duration: 1ms !important; }
}
:focus-visible { outline: 2px solid CanvasText; outline-offset: 2px; box-shadow: 0 0 0 4px Canvas; }
input:focus-visible, textarea:focus-visible { outline: none; }
`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.dataset.rules = 'accessibility';
  sheet.textContent = PAGE_RULES;
  document.head.appendChild(sheet);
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
  announce: () => {},
  liveRegionProps: { 'aria-live': 'assertive' },
};
