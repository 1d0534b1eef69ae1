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
  announce,
};

// One live region of the page, out of sight, that screen readers speak as its text changes.
let liveRegion: HTMLElement | undefined;
let nextText: ReturnType<typeof setTimeout> | undefined;

function region(): HTMLElement {
  if (liveRegion?.isConnected) return liveRegion;
  const node = document.createElement('div');
  node.setAttribute('role', 'alert');
  node.setAttribute('aria-live', 'assertive');
  node.setAttribute('aria-atomic', 'true');
  node.dataset.testid = 'live-region';
  Object.assign(node.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(node);
  liveRegion = node;
  return node;
}

function announce(text: string): void {
  if (typeof document === 'undefined') return;
  const node = region();
  // Emptied first, so the same message twice is spoken twice.
  node.textContent = '';
  clearTimeout(nextText);
  nextText = setTimeout(() => {
    node.textContent = text;
  }, 50);
}
