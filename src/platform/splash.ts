import type { ReactElement } from 'react';

// The launch screen: expo-splash-screen on devices (splash.native.ts); on the web, where there
// is no system launch screen, one drawn by the page itself until hidden (splash.web.ts).

export interface SplashAdapter {
  // Keeps the launch screen up after the first frame; called once when the app's code loads.
  keepVisible(): void;
  hide(): void;
  // Settles once hide has been called: work that must not delay the first screen waits for it.
  whenHidden(): Promise<void>;
  // True where the launch screen may leave in the very commit that draws the first screen, so
  // that the first paint after it shows the screen (the web: the launch screen is part of the
  // page). Devices hide theirs in the frame after, once the native views are up.
  readonly leavesWithFirstScreen: boolean;
}

export declare const splash: SplashAdapter;

// Mounted once, over everything else; draws nothing on devices nor, today, on the web.
export type SplashOverlayComponent = () => ReactElement | null;

export declare const SplashOverlay: SplashOverlayComponent;
