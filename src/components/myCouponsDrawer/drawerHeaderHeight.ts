import { DeviceUtils } from '@/utils';

// Share of the window height taken by the pass header strip: more on short screens, so the strip
// keeps room for its two lines and the pass icon.
export function drawerHeaderPercentage(windowHeight: number): number {
  if (windowHeight < 600) return 15;
  if (windowHeight < 750) return 12;
  return 11;
}

// Fixed when the app starts.
export const drawerHeaderHeight = DeviceUtils.heightPercentageToDP(
  drawerHeaderPercentage(DeviceUtils.getWindowHeight()),
);
