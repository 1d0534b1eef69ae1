import { FIRST_SCREEN_PICTURE, handOverFirstScreenPicture } from './firstScreenPicture';
import type { SplashAdapter, SplashOverlayComponent } from './splash';

// The web build's launch screen is drawn by the page itself (public/index.html, made by
// art/web.ts), so it shows from the first paint, before any code has loaded; hiding it removes it.
// A new visitor's page shows a copy of the first screen instead (firstScreenPicture.ts), which
// hands over to the app's own screen as it leaves.

const LAUNCH_SCREEN_ID = FIRST_SCREEN_PICTURE.launchScreenId;

let markHidden: () => void = () => {};
const whenHidden = new Promise<void>((resolve) => {
  markHidden = resolve;
});

export const splash = {
  keepVisible() {},
  hide() {
    const page = globalThis.document;
    page?.getElementById(LAUNCH_SCREEN_ID)?.remove();
    if (page !== undefined) handOverFirstScreenPicture(page, page.getElementById('root') ?? page);
    // Settled in the frame after the one drawn without the launch screen.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => markHidden());
    else markHidden();
  },
  whenHidden: () => whenHidden,
  leavesWithFirstScreen: true,
} satisfies SplashAdapter;

// The page draws the launch screen; nothing to mount.
export const SplashOverlay: SplashOverlayComponent = () => null;
