import type { ReactNode } from 'react';

import { type StartBranch, useSplash } from './useSplash';

/**
 * Runs the start-up gate around the app's screens. It draws nothing of its own: the splash image
 * is the platform's launch screen, up until the gate hides it. Given a function, it hands it
 * where the navigation tree is to start, once the gate knows.
 */
export function Splash({
  children,
  screensReady = true,
}: {
  children: ReactNode | ((start: StartBranch | undefined) => ReactNode);
  // False while the navigation tree is not drawn yet; the gate waits for it.
  screensReady?: boolean;
}) {
  const start = useSplash(screensReady);
  return typeof children === 'function' ? children(start) : children;
}
