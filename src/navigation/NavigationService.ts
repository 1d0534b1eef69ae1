import {
  CommonActions,
  DrawerActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import { browserHistory } from '@/platform/browserHistory';

import type { NavigationParams } from './params';
import type { NavigatorNode } from './routeNodes';
import {
  currentRouteName,
  navigateAction,
  type RouteEntry,
  type StateEntry,
} from './routeResolution';
import { NAVIGATOR_NAMES, type ScreenName } from './SCREEN_NAMES';

/** What the service needs of the navigation container's handle. */
export type TopLevelNavigator = {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  getRootState(): NavigationState | undefined;
  /** Calls back after each change of the navigation state; returns the removal. */
  addListener?(event: 'state', callback: () => void): () => void;
};

type Command =
  | { type: 'navigate'; routeName: string; params?: object }
  | { type: 'goBack' }
  | { type: 'openDrawer' }
  | { type: 'closeDrawer' };

// Link params carry single-use credentials; their values stay out of the log.
const SECRET_PARAMS = new Set(['token', 'password', 'email', 'fullname', 'fullName']);

function describe(command: Command): string {
  if (command.type !== 'navigate') {
    return command.type;
  }
  if (command.params === undefined) {
    return `navigate ${command.routeName}`;
  }
  const params = Object.fromEntries(
    Object.entries(command.params).map(([name, value]) => [
      name,
      SECRET_PARAMS.has(name) ? '[hidden]' : value,
    ]),
  );
  return `navigate ${command.routeName} ${JSON.stringify(params)}`;
}

let topLevelNavigator: TopLevelNavigator | undefined;

// Until the tree is handed over no route name resolves; the navigator tree hands it over as its
// code loads, before anything is drawn.
let routeTree: NavigatorNode = {
  type: 'navigator',
  kind: 'switch',
  name: 'Root',
  initialRouteName: '',
  routes: [],
};

function readState(navigator: TopLevelNavigator): StateEntry | undefined {
  return navigator.getRootState();
}

/** Logs the command, then runs it; a failure is logged and the command dropped. */
function run(command: Command, perform: (navigator: TopLevelNavigator) => void): void {
  const description = describe(command);
  console.log(`Navigation action: ${description}`);
  try {
    const navigator = topLevelNavigator;
    if (!navigator?.isReady()) {
      throw new Error('The navigator is not ready');
    }
    perform(navigator);
  } catch (error) {
    console.error(`Navigation action failed: ${description}`, error);
  }
}

/** The side menu's state while its branch is showing. */
function shownSideMenuState(state: StateEntry | undefined): StateEntry | undefined {
  const branch = state?.routes[state.index ?? 0];
  return branch?.name === NAVIGATOR_NAMES.DRAWER_NAVIGATOR ? branch.state : undefined;
}

/** Whether the side menu's branch is showing with the menu open. */
function isSideMenuOpen(state: StateEntry | undefined): boolean {
  const menu = shownSideMenuState(state) as { history?: readonly { type: string }[] } | undefined;
  // React Navigation's drawer navigator holds its open state as a history entry.
  return menu?.history?.some((entry) => entry.type === 'drawer') ?? false;
}

function dispatchToSideMenu(navigator: TopLevelNavigator, action: NavigationAction): void {
  const menu = shownSideMenuState(readState(navigator));
  // Side menu commands do nothing while the log-in branch is showing.
  if (menu?.key) {
    navigator.dispatch({ ...action, target: menu.key });
  }
}

/** The app's one way to move between screens from anywhere, by route name. */
export const NavigationService = {
  setTopLevelNavigator(navigator: TopLevelNavigator | null | undefined): void {
    topLevelNavigator = navigator ?? undefined;
  },

  /** The tree of navigators that route names are resolved against. */
  setRouteTree(tree: NavigatorNode): void {
    routeTree = tree;
  },

  navigate<Name extends ScreenName>(routeName: Name, params?: NavigationParams[Name]): void {
    run({ type: 'navigate', routeName, params }, (navigator) => {
      const state = readState(navigator);
      const action = navigateAction(routeTree, state, routeName, params);
      if (!action) {
        throw new Error(`No navigator has a route named "${routeName}"`);
      }
      const { addListener } = navigator;
      const menu = shownSideMenuState(state);
      if (browserHistory.followsNavigation && addListener && menu?.key && isSideMenuOpen(state)) {
        // The browser's history holds the open menu as a step of its own. The menu closes
        // first, taking its step back, and the screen comes after, as a step of its own: in one
        // change the history would go back past the menu and put the screen in place of the one
        // under the menu. The screen waits a task, so the history has read the closed menu.
        const stop = addListener.call(navigator, 'state', () => {
          stop();
          setTimeout(() => navigator.dispatch(action), 0);
        });
        navigator.dispatch({ ...DrawerActions.closeDrawer(), target: menu.key });
        if (navigator.getRootState() !== state) {
          return;
        }
        // The menu did not close (nothing changed): the screen opens at once.
        stop();
      }
      navigator.dispatch(action);
    });
  },

  goBack(): void {
    run({ type: 'goBack' }, (navigator) => {
      if (navigator.canGoBack()) {
        navigator.dispatch(CommonActions.goBack());
      }
    });
  },

  openDrawer(): void {
    run({ type: 'openDrawer' }, (navigator) =>
      dispatchToSideMenu(navigator, DrawerActions.openDrawer()),
    );
  },

  closeDrawer(): void {
    run({ type: 'closeDrawer' }, (navigator) =>
      dispatchToSideMenu(navigator, DrawerActions.closeDrawer()),
    );
  },

  /** Whether the member area (the side menu's branch) is showing. */
  isMemberAreaShown(): boolean {
    const navigator = topLevelNavigator;
    if (!navigator?.isReady()) return false;
    const state = readState(navigator);
    return state?.routes[state.index ?? 0]?.name === NAVIGATOR_NAMES.DRAWER_NAVIGATOR;
  },

  /**
   * The name of the innermost route being shown from `entry` (a navigation state or a route),
   * by default from the whole tree; absent before the navigator exists.
   */
  getCurrentScreen(entry?: StateEntry | RouteEntry): string | undefined {
    if (entry) {
      return currentRouteName(routeTree, entry);
    }
    const navigator = topLevelNavigator;
    return navigator?.isReady() ? currentRouteName(routeTree, readState(navigator)) : undefined;
  },
};
