import type { ReactNode } from 'react';

import { useSplash } from './useSplash';

/**
 * Runs the start-up gate around the app's screens. It draws nothing of its own: the splash image
 * is the platform's launch screen, up until the gate hides it.
 */
export function Splash({ children }: { children: ReactNode }) {
  useSplash();
  return children;
}
