import type { SplashAdapter, SplashOverlayComponent } from './splash';

// The web build's launch screen is drawn by the page itself (public/index.html, made by
// art/web.ts), so it shows from the first paint, before any code has loaded; hiding it removes it.

const LAUNCH_SCREEN_ID = 'launch-screen';

let markHidden: () => void = () => {};
const whenHidden = new Promise<void>((resolve) => {
  markHidden = resolve;
});

export const splash = {
  keepVisible() {},
  hide() {
    globalThis.document?.getElementById(LAUNCH_SCREEN_ID)?.remove();
    // Settled in the frame after the one drawn without the launch screen.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => markHidden());
    else markHidden();
  },
  whenHidden: () => whenHidden,
  leavesWithFirstScreen: true,
} satisfies SplashAdapter;

// The page draws the launch screen; nothing to mount.
export const SplashOverlay: SplashOverlayComponent = () => null;
