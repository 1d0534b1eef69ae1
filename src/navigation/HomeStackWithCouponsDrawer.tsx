import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/components';
import { HomeCouponsDrawerService } from '@/services';

import { CouponsDrawerStandIn } from './CouponsDrawerStandIn';
import { NavigationService } from './NavigationService';
import type { StateEntry } from './navigationState';
import { SCREEN_NAMES } from './SCREEN_NAMES';

/** The member's main screens, where the QR pass lies over the screen. */
const SCREENS_WITH_COUPONS_DRAWER = new Set<string>([
  SCREEN_NAMES.LOYALTY_SCREEN,
  SCREEN_NAMES.HOME_SCREEN,
  SCREEN_NAMES.COUPONS_SCREEN,
]);

type Props = { children: ReactNode; state: StateEntry };

/**
 * The home stack with the QR pass drawer over it, shown only on the member's main screens. Drawn
 * as the stack's own layout, so the drawer follows the stack in the same render as a navigation:
 * a screen that opens the pass as it appears (home with `openDrawer`) finds it already there.
 */
export function HomeStackWithCouponsDrawer({ children, state }: Props) {
  const currentScreen = NavigationService.getCurrentScreen(state);
  const visible = currentScreen !== undefined && SCREENS_WITH_COUPONS_DRAWER.has(currentScreen);
  return (
    <View style={styles.container}>
      {children}
      <CouponsDrawerStandIn visible={visible} onHandle={HomeCouponsDrawerService.setHomeDrawer} />
    </View>
  );
}

const styles = createStyles({ base: { container: { flex: 1 } } });
