// The member area's navigator: the side menu around the home stack. Reached only through
// memberArea.ts, loaded lazily, so its libraries come with the member area's code.
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';

import { afterFirstScreen } from '@/platform/firstScreen';
import { DrawerNavigation } from '@/screens/drawer';
import { LoyaltyStillAhead } from '@/screens/loyalty';
import { DeviceUtils } from '@/utils';

import { SCREEN_NAMES } from '../SCREEN_NAMES';

import type { TreeNavigator } from './routeTree';

export type BuildStack = (node: TreeNavigator) => ComponentType<object>;

/**
 * While the home stack holds more than its first route, the side menu stays closed. Home is
 * always that first route and going to it drops everything above, so the stack holds one route
 * exactly while home is the route it shows.
 */
function sideMenuSwipeEnabled(route: RouteProp<ParamListBase>): boolean {
  const shown = getFocusedRouteNameFromRoute(route) ?? SCREEN_NAMES.HOME_SCREEN;
  return shown === SCREEN_NAMES.HOME_SCREEN;
}

/**
 * The menu's entries, drawn once the first screen is up and the app idle: the closed menu is out
 * of sight, and drawing it would only hold the first screen back. The unseen loyalty carrot
 * (fetched ahead on the web) comes with them.
 */
function SideMenuContent() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstScreen().then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, []);
  return shown ? (
    <>
      <DrawerNavigation.content />
      <LoyaltyStillAhead />
    </>
  ) : null;
}

const renderSideMenuContent = () => <SideMenuContent />;

export function buildSideMenu(node: TreeNavigator, buildStack: BuildStack): ComponentType<object> {
  const Drawer = createDrawerNavigator();
  const homeStackNode = node.routes[0];
  if (homeStackNode?.type !== 'navigator') {
    throw new Error('The side menu holds the home stack');
  }
  const homeStackName = homeStackNode.name;
  const HomeStack = buildStack(homeStackNode);

  function SideMenuNavigator() {
    return (
      <Drawer.Navigator
        drawerContent={renderSideMenuContent}
        screenOptions={({ route }) => ({
          headerShown: false,
          drawerStyle: { width: DeviceUtils.widthPercentageToDP(50) },
          swipeEnabled: sideMenuSwipeEnabled(route),
        })}
      >
        <Drawer.Screen name={homeStackName} component={HomeStack} />
      </Drawer.Navigator>
    );
  }
  return SideMenuNavigator;
}
