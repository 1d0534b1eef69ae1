import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createStyles, MyCouponsDrawer, type BottomDrawerHandle } from '@/components';
import { HomeCouponsDrawerService } from '@/services';

import { NavigationService } from '../NavigationService';
import type { StateEntry } from '../routeResolution';
import { SCREEN_NAMES } from '../SCREEN_NAMES';

/** The member's main screens, where the QR pass lies over the screen. */
const SCREENS_WITH_PASS = new Set<string>([
  SCREEN_NAMES.LOYALTY_SCREEN,
  SCREEN_NAMES.HOME_SCREEN,
  SCREEN_NAMES.COUPONS_SCREEN,
]);

/** Hands the pass's sheet to the service while it is shown, and takes it back when hidden. */
function registerSheet(sheet: BottomDrawerHandle | null): void {
  HomeCouponsDrawerService.setHomeDrawer(sheet ?? undefined);
}

type Props = { children: ReactNode; state: StateEntry };

/**
 * The home stack with the QR pass over it, shown only on the member's main screens. Drawn as the
 * stack's own layout, so the pass follows the stack in the same render as a navigation:
 * a screen that opens the pass as it appears (home with `openDrawer`) finds it already there.
 */
export function HomeStackWithCouponsDrawer({ children, state }: Props) {
  const currentScreen = NavigationService.getCurrentScreen(state);
  const visible = currentScreen !== undefined && SCREENS_WITH_PASS.has(currentScreen);
  return (
    <View style={styles.container}>
      {children}
      <MyCouponsDrawer visible={visible} ref={registerSheet} />
    </View>
  );
}

const styles = createStyles({ base: { container: { flex: 1 } } });
