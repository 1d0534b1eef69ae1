import type { ReactElement } from 'react';

// The launch screen: expo-splash-screen on devices (splash.native.ts); on the web, where there
// is no launch screen, an overlay with the logo drawn over the app until hidden (splash.web.tsx).

export interface SplashAdapter {
  // Keeps the launch screen up after the first frame; called once when the app's code loads.
  keepVisible(): void;
  hide(): void;
}

export declare const splash: SplashAdapter;

// Mounted once, over everything else; draws nothing on devices.
export type SplashOverlayComponent = () => ReactElement | null;

export declare const SplashOverlay: SplashOverlayComponent;
