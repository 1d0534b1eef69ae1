import type { ReactNode } from 'react';

import { useSplash } from './useSplash';

/**
 * Runs the start-up gate around the app's screens. It draws nothing of its own: the splash image
 * is the platform's launch screen, up until the gate hides it.
 */
export function Splash({
  children,
  screensReady = true,
}: {
  children: ReactNode;
  // False while the navigation tree is not drawn yet; the gate waits for it.
  screensReady?: boolean;
}) {
  useSplash(screensReady);
  return children;
}
