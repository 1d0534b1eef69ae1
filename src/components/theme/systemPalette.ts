import { useEffect, useState } from 'react';

import { accessibilitySettings } from '@/platform/accessibilitySettings';

import { choosePalette } from './palette';

// The most the screens wait under the launch screen for a device to say whether the member has
// asked for more contrast; past it they draw in the brand palette.
export const PALETTE_WAIT_MS = 300;

// Where the platform knows at once (the page's media query), the palette is chosen as the theme
// loads, before any screen's style is read.
const known = accessibilitySettings.moreContrastNow();
if (known !== undefined) choosePalette(known);

/** True once the palette is chosen: at once on the web, after the device has answered on phones. */
export function usePaletteReady(): boolean {
  const [ready, setReady] = useState(known !== undefined);
  useEffect(() => {
    if (ready) return;
    let settled = false;
    const settle = (moreContrast: boolean) => {
      if (settled) return;
      settled = true;
      choosePalette(moreContrast);
      setReady(true);
    };
    const timer = setTimeout(() => settle(false), PALETTE_WAIT_MS);
    void accessibilitySettings.readMoreContrast().then(settle);
    return () => {
      settled = true;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
