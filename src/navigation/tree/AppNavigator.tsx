import {
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentType } from 'react';

import { browserHistory } from '@/platform/browserHistory';
import { UserContext } from '@/state';

import {
  createNestedStackNavigator,
  createStackFromTable,
  type StackConfig,
  type StackRouteTable,
} from '../createNestedStackNavigator';
import { createSwitchNavigator, type SwitchGuard } from '../createSwitchNavigator';
import { NavigationService } from '../NavigationService';
import type { NavigationParams } from '../params';
import { NAVIGATOR_NAMES, SCREEN_NAMES, type ScreenName } from '../SCREEN_NAMES';

import { createBranchGuard } from './branchGuard';
import { lazyComponent, type LazyComponent } from './lazyComponent';
import { loadMemberArea } from './loadMemberArea';
import { pathForState, stateForPath } from './paths';
import { ROUTE_TREE, type TreeNavigator, type TreeRoute } from './routeTree';

function componentFor(node: TreeRoute): ComponentType<object> {
  return node.type === 'screen' ? node.component : buildNavigator(node);
}

function buildStack(node: TreeNavigator): ComponentType<object> {
  const settings = node.stack ?? { screenOptions: {} };
  const routes: StackRouteTable = Object.fromEntries(
    node.routes.map((child) => [
      child.name,
      {
        component: componentFor(child),
        options: child.type === 'screen' ? child.options : undefined,
      },
    ]),
  );
  const config: StackConfig = {
    layout: settings.layout,
    initialRouteName: node.initialRouteName,
    backImage: settings.backImage,
    screenOptions: settings.presentation
      ? { ...settings.screenOptions, presentation: settings.presentation }
      : settings.screenOptions,
  };
  return settings.nested
    ? createNestedStackNavigator(routes, config)
    : createStackFromTable(routes, config);
}

// The side menu's branch, the member area, comes with code of its own, which a visitor who
// never signs in never loads.
const memberBranches: LazyComponent<object>[] = [];

function buildSideMenuBranch(node: TreeNavigator): LazyComponent<object> {
  const branch = lazyComponent(loadMemberArea, (module) => module.buildSideMenu(node, buildStack));
  memberBranches.push(branch);
  return branch;
}

const isLazy = (component: ComponentType<object>): component is LazyComponent<object> =>
  typeof (component as Partial<LazyComponent<object>>).preload === 'function';

const screensUnder = (node: TreeNavigator): ComponentType<object>[] =>
  node.routes.flatMap((child) =>
    child.type === 'screen' ? [child.component] : screensUnder(child),
  );

/**
 * Fetches the member area's code ahead of its first screen, so that screen draws at once when
 * shown. Rejects when the code cannot be fetched; it is then fetched again when first drawn.
 */
export function preloadMemberArea(): Promise<void> {
  const screens = screensUnder(ROUTE_TREE).filter(isLazy);
  return Promise.all([...memberBranches, ...screens].map((part) => part.preload())).then(
    () => undefined,
  );
}

type SwitchProps = { initialRouteName?: string; guard?: SwitchGuard };

function buildSwitch(node: TreeNavigator): ComponentType<SwitchProps> {
  const Switch = createSwitchNavigator();
  const branches = node.routes.map((child) => ({
    name: child.name,
    component: componentFor(child),
  }));

  function RootSwitchNavigator({ initialRouteName = node.initialRouteName, guard }: SwitchProps) {
    return (
      <Switch.Navigator initialRouteName={initialRouteName} guard={guard}>
        {branches.map((branch) => (
          <Switch.Screen key={branch.name} name={branch.name} component={branch.component} />
        ))}
      </Switch.Navigator>
    );
  }
  return RootSwitchNavigator;
}

function buildNavigator(node: TreeNavigator): ComponentType<object> {
  switch (node.kind) {
    case 'switch':
      return buildSwitch(node);
    case 'sideMenu':
      return buildSideMenuBranch(node);
    case 'stack':
      return buildStack(node);
  }
}

// Route names are resolved against the tree drawn here, handed over before anything is drawn.
NavigationService.setRouteTree(ROUTE_TREE);
const RootNavigator = buildSwitch(ROUTE_TREE);

const navigationRef = createNavigationContainerRef<ParamListBase>();

// Handed over once the root navigator has mounted; commands before that are logged and dropped.
function onReady(): void {
  NavigationService.setTopLevelNavigator(navigationRef);
}

const ROUTE_NAMES = new Set<string>([
  ...Object.values(SCREEN_NAMES),
  ...Object.values(NAVIGATOR_NAMES),
]);

/**
 * A screen's own `navigation.navigate` only knows the routes of its navigator and those above it;
 * a route deeper in another branch is resolved the app's way instead of being dropped.
 */
function onUnhandledAction(action: NavigationAction): void {
  const payload = action.payload as { name?: unknown; params?: object } | undefined;
  if (action.type === 'NAVIGATE' && typeof payload?.name === 'string') {
    if (ROUTE_NAMES.has(payload.name)) {
      const params = payload.params as NavigationParams[ScreenName];
      NavigationService.navigate(payload.name as ScreenName, params);
      return;
    }
  }
  console.error('Navigation action not handled', action.type);
}

export interface AppNavigatorProps {
  // Starts in the member area (at home) rather than on the log-in stack's first screen: the
  // session restored before the tree is drawn, a member's start never draws the sign-up screen.
  startsSignedIn?: boolean;
}

/**
 * The page address and the browser's history follow the navigation (the web build): each screen
 * has an address of its own (`paths.ts`), Back and Forward move through the screens shown, and
 * an address opened afresh opens its screen in the area the session allows. `signedIn` is read
 * when an address is opened: the tree's start at first, the session afterwards.
 */
function browserLinking(signedIn: () => boolean): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getStateFromPath: (path) =>
      stateForPath(path, signedIn()) as PartialState<NavigationState<ParamListBase>>,
    getPathFromState: (state) => pathForState(state),
  };
}

/**
 * Whether a member is signed in, for the addresses the tree opens and the branches it shows: the
 * tree's start until it has first drawn (a restored member following a mailed link starts on the
 * log-in stack), then the session as of the tree's latest drawing, so that a log-in or a log-out
 * and the switch of branch it makes are seen together.
 */
function sessionFlag(start: boolean) {
  let signedIn = start;
  let drawn = false;
  return {
    get: () => signedIn,
    follow(value: boolean) {
      if (drawn) signedIn = value;
    },
    drawnWith(value: boolean) {
      drawn = true;
      signedIn = value;
    },
  };
}

/** The navigation tree in its container, whose handle goes to `NavigationService`. */
export function AppNavigator({ startsSignedIn = false }: AppNavigatorProps) {
  const { user } = useContext(UserContext);
  const [session] = useState(() => sessionFlag(startsSignedIn));
  session.follow(user !== undefined);
  useEffect(() => session.drawnWith(user !== undefined), [session, user]);

  const [linking] = useState(() =>
    browserHistory.followsNavigation ? browserLinking(session.get) : undefined,
  );
  const [guard] = useState((): SwitchGuard => {
    const branches = createBranchGuard({
      signedIn: session.get,
      historyMoves: browserHistory.moves,
    });
    return {
      check(branch) {
        const { shows, moves } = branches.check(branch);
        return {
          shows,
          settle: shows
            ? () => branches.shown(branch, moves)
            : () => NavigationService.navigate(branches.insteadOf(branch)),
        };
      },
    };
  });

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      onUnhandledAction={onUnhandledAction}
    >
      <RootNavigator
        initialRouteName={startsSignedIn ? NAVIGATOR_NAMES.DRAWER_NAVIGATOR : undefined}
        guard={guard}
      />
    </NavigationContainer>
  );
}
