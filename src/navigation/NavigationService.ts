import {
  CommonActions,
  DrawerActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { NavigationParams } from './params';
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
function shownDrawerState(state: StateEntry | undefined): StateEntry | undefined {
  const branch = state?.routes[state.index ?? 0];
  return branch?.name === NAVIGATOR_NAMES.DRAWER_NAVIGATOR ? branch.state : undefined;
}

function dispatchToDrawer(navigator: TopLevelNavigator, action: NavigationAction): void {
  const drawer = shownDrawerState(readState(navigator));
  // Side menu commands do nothing while the log-in branch is showing.
  if (drawer?.key) {
    navigator.dispatch({ ...action, target: drawer.key });
  }
}

/** The app's one way to move between screens from anywhere, by route name. */
export const NavigationService = {
  setTopLevelNavigator(navigator: TopLevelNavigator | null | undefined): void {
    topLevelNavigator = navigator ?? undefined;
  },

  navigate<Name extends ScreenName>(routeName: Name, params?: NavigationParams[Name]): void {
    run({ type: 'navigate', routeName, params }, (navigator) => {
      const action = navigateAction(readState(navigator), routeName, params);
      if (!action) {
        throw new Error(`No navigator has a route named "${routeName}"`);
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
      dispatchToDrawer(navigator, DrawerActions.openDrawer()),
    );
  },

  closeDrawer(): void {
    run({ type: 'closeDrawer' }, (navigator) =>
      dispatchToDrawer(navigator, DrawerActions.closeDrawer()),
    );
  },

  /**
   * The name of the innermost route being shown from `entry` (a navigation state or a route),
   * by default from the whole tree; absent before the navigator exists.
   */
  getCurrentScreen(entry?: StateEntry | RouteEntry): string | undefined {
    if (entry) {
      return currentRouteName(entry);
    }
    const navigator = topLevelNavigator;
    return navigator?.isReady() ? currentRouteName(readState(navigator)) : undefined;
  },
};
