import { useNavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/components';
import { HomeCouponsDrawerService } from '@/services';

import { CouponsDrawerStandIn } from './CouponsDrawerStandIn';
import { NavigationService } from './NavigationService';
import { SCREEN_NAMES } from './SCREEN_NAMES';

/** The member's main screens, where the QR pass lies over the screen. */
const SCREENS_WITH_COUPONS_DRAWER = new Set<string>([
  SCREEN_NAMES.LOYALTY_SCREEN,
  SCREEN_NAMES.HOME_SCREEN,
  SCREEN_NAMES.COUPONS_SCREEN,
]);

type Props = { HomeStack: ComponentType<object> };

/** The home stack with the QR pass drawer over it, shown only on the member's main screens. */
export function HomeStackWithCouponsDrawer({ HomeStack }: Props) {
  const currentScreen = useNavigationState((state) => NavigationService.getCurrentScreen(state));
  const visible = currentScreen !== undefined && SCREENS_WITH_COUPONS_DRAWER.has(currentScreen);
  return (
    <View style={styles.container}>
      <HomeStack />
      <CouponsDrawerStandIn visible={visible} onHandle={HomeCouponsDrawerService.setHomeDrawer} />
    </View>
  );
}

const styles = createStyles({ base: { container: { flex: 1 } } });
