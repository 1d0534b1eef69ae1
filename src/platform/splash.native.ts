/*
 * Holds the system launch screen up until hide is called, which also settles the one promise that
 * whenHidden hands out.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashAdapter, SplashOverlayComponent } from './splash';

/**
 * The promise runs its callback at once, so hide already finds the real resolver here.
 */
let markHidden: () => void = () => {};
const hidden = new Promise<void>((resolve) => {
  markHidden = resolve;
});

export const splash = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
      console.error('Error keeping the splash screen up', error);
    });
  },
  hide() {
    SplashScreen.hide();
    markHidden();
  },
  whenHidden: () => hidden,
  leavesWithFirstScreen: false,
} satisfies SplashAdapter;

// The system draws the launch screen itself.
export const SplashOverlay: SplashOverlayComponent = () => null;
