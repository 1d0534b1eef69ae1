import { createElement, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { COLORS } from '@/components/theme';

import type { SplashAdapter, SplashOverlayComponent } from './splash';

// Plain .ts, not .tsx: the bundler tries every platform variant of one extension before moving
// to the next, so a .web.tsx file would lose to splash.ts.

const LOGO = require('../../assets/splash.png');

let hidden = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const splash = {
  keepVisible() {},
  hide() {
    hidden = true;
    listeners.forEach((listener) => listener());
  },
} satisfies SplashAdapter;

export const SplashOverlay: SplashOverlayComponent = () => {
  const isHidden = useSyncExternalStore(subscribe, () => hidden);
  if (isHidden) {
    return null;
  }
  return createElement(
    View,
    { style: styles.overlay, testID: 'splash-overlay' },
    createElement(Image, { source: LOGO, resizeMode: 'contain', style: styles.logo }),
  );
};

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    // The colour of the devices' launch screen.
    backgroundColor: COLORS.WHITE,
    zIndex: 1000,
  },
  logo: { width: '60%', height: '60%' },
});
