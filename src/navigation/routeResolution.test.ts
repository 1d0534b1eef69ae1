/*
 * Checks how a route name is turned into one navigate action, and which screen a navigation state
 * shows, without rendering any navigator. A fixed tree of nodes stands for the navigators and
 * `showing` builds states over it, so a case differs only in its state, the route asked for and
 * the expected result. `told` flattens the resulting action into a line of text, which lets the
 * tables compare target, route chain and leftover params at once. The second group reads states
 * directly, following nested params where a navigator has no state of its own.
 */
import type { NavigationAction } from '@react-navigation/native';

import type { NavigatorKind, NavigatorNode, RouteNode } from './routeNodes';
import {
  currentRouteName,
  navigateAction,
  shownRouteNames,
  type RouteEntry,
  type StateEntry,
} from './routeResolution';

// The resolver over a small tree of its own, shaped like the app's: a switch between a visitor's
// stack and a side menu around a main stack, which opens nested stacks. "Terms" stands in both
// branches and twice in the account stacks; "Password" in the visitor's stack and the account's.

const screen = (name: string): RouteNode => ({ type: 'screen', name });
/**
 * The initial route defaults to the first one listed; a name passed explicitly wins, which is how
 * a stack can start at its second route.
 */
const navigator = (
  kind: NavigatorKind,
  name: string,
  routes: RouteNode[],
  initialRouteName = routes[0]?.name ?? '',
): NavigatorNode => ({ type: 'navigator', kind, name, routes, initialRouteName });

/**
 * `Visitor` starts at `Start` although `Login` is listed first, so code that took the first route
 * for the initial one would give a different answer here. The position and depth of each `Terms`
 * and `Password` decide the expected paths below, so moving one changes several cases.
 */
const TREE = navigator(
  'switch',
  'Root',
  [
    navigator(
      'stack',
      'Visitor',
      [screen('Login'), screen('Start'), screen('Password'), screen('Terms')],
      'Start',
    ),
    navigator('sideMenu', 'Menu', [
      navigator('stack', 'Main', [
        screen('Home'),
        navigator('stack', 'Account', [
          navigator('stack', 'AccountScreens', [
            screen('Profile'),
            screen('Data'),
            screen('Terms'),
          ]),
          screen('Password'),
          screen('Terms'),
        ]),
        navigator('stack', 'Shop', [screen('ShopScreen')]),
        screen('Tutorial'),
      ]),
    ]),
  ],
  'Visitor',
);

type Level = readonly (string | RouteEntry)[];

/**
 * A navigation state from the root down, one list of routes per navigator, the last one shown;
 * the shown route of each list holds the next list. Every navigator listed has mounted, and its
 * key is the name of the route that holds it ("root" for the root).
 */
function showing(...levels: Level[]): StateEntry {
  // Only the last route of a list receives the next list as its state, so routes underneath it
  // look as if their navigators had not reported any. `showing(['Menu'], ['Main'], ['Home'])`
  // gives keys `root`, `Menu` and `Main`, and `Home` stays a plain route without state.
  const build = (depth: number, key: string): StateEntry => {
    const routes = (levels[depth] ?? []).map((route): RouteEntry => {
      // An entry given as an object is kept as it is, which is how a case puts nested params on a
      // route.
      return typeof route === 'string' ? { name: route } : route;
    });
    const last = routes.length - 1;
    return {
      key,
      index: last,
      routes: routes.map((route, at) =>
        at === last && depth + 1 < levels.length
          ? { ...route, state: build(depth + 1, route.name) }
          : route,
      ),
    };
  };
  return build(0, 'root');
}

type Nested = { screen?: unknown; params?: Nested; initial?: boolean } & Record<string, unknown>;

/**
 * An action told as the navigator it is sent to and the routes it opens, outermost first; a
 * route opened over its stack's first route is marked "(over the first)".
 */
function told(action: NavigationAction | undefined): string | undefined {
  if (!action) return undefined;
  const payload = action.payload as { name: string; params?: Nested };
  const names = [payload.name];
  let params = payload.params;
  // Each string `screen` is one more route on the way down; the first level without one holds the
  // caller's own params. Params passed by a test therefore must not have a string `screen` field,
  // or it would be told as a route.
  while (params && typeof params.screen === 'string') {
    names.push(params.initial === false ? `${params.screen} (over the first)` : params.screen);
    params = params.params;
  }
  const carried = params === undefined ? '' : ` ${JSON.stringify(params)}`;
  return `${action.target}: ${names.join(' > ')}${carried}`;
}

const atHome = showing(['Menu'], ['Main'], ['Home']);
const atProfile = showing(['Menu'], ['Main'], ['Home', 'Account'], ['AccountScreens'], ['Profile']);
/**
 * `AccountScreens` lies below the shown `Password`, so the `Account` stack holds it without
 * showing it.
 */
const atAccountPassword = showing(
  ['Menu'],
  ['Main'],
  ['Home', 'Account'],
  ['AccountScreens', 'Password'],
);
const atVisitorStart = showing(['Visitor'], ['Start']);
const atVisitorLogin = showing(['Visitor'], ['Start', 'Login']);
// The member area asked for, not drawn yet: the root's route carries where it will open.
const homeAskedFor = showing([
  { name: 'Menu', params: { screen: 'Main', params: { screen: 'Home' } } },
]);

describe('navigate: the nearest navigator showing the current screen that can handle it', () => {
  test.each<[string, StateEntry, string, string | undefined]>([
    ['a route of the shown stack', atHome, 'Tutorial', 'Main: Tutorial'],
    [
      'a route inside a child stack not yet opened',
      atHome,
      'ShopScreen',
      'Main: Shop > ShopScreen',
    ],
    ['deeper inside a child', atHome, 'Data', 'Main: Account > AccountScreens > Data'],
    ['a route of an ancestor, past the shown stack', atProfile, 'Tutorial', 'Main: Tutorial'],
    [
      'the shown stack before an ancestor that holds the name too',
      atProfile,
      'Terms',
      'AccountScreens: Terms',
    ],
    ['a route held by an ancestor only', atProfile, 'Password', 'Account: Password'],
    [
      'the same name in the visitor branch stays there',
      atVisitorLogin,
      'Password',
      'Visitor: Password',
    ],
    [
      'the same name in the other branch, from the visitor branch',
      atVisitorStart,
      'Terms',
      'Visitor: Terms',
    ],
    [
      'the other branch of the switch, at the route asked',
      atHome,
      'Login',
      'root: Visitor > Login',
    ],
    [
      'the member branch from the visitor branch',
      atVisitorStart,
      'ShopScreen',
      'root: Menu > Main > Shop > ShopScreen',
    ],
    [
      'a route already in the stack, gone back to',
      showing(['Menu'], ['Main'], ['Home', 'Shop'], ['ShopScreen']),
      'Home',
      'Main: Home',
    ],
    ['the shown route itself', atHome, 'Home', 'Main: Home'],
    ['no navigator holds the name', atHome, 'Nowhere', undefined],
    ['no navigator has mounted', undefined as unknown as StateEntry, 'Home', undefined],
  ])('%s', (_rule, state, routeName, expected) => {
    // Undefined is expected for two reasons: `Nowhere` has no path from any level, while `Home`
    // without a state has a path from the root but no navigator with a key to send the action to.
    expect(told(navigateAction(TREE, state, routeName))).toBe(expected);
  });

  test.each<[string, StateEntry, string, string]>([
    [
      'through the route the stack already holds, before a route of its own',
      atAccountPassword,
      'Terms',
      'Account: AccountScreens > Terms',
    ],
    [
      'a route of its own before one inside a child, when it holds neither',
      atHome,
      'Terms',
      'Main: Account > Terms',
    ],
  ])('of the ways down to a name: %s', (_rule, state, routeName, expected) => {
    // In the first case `AccountScreens` is held at index 0 and `Terms` not at all (-1), so the
    // longer path wins. In the second both paths begin with `Account`, which `Main` does not hold,
    // so the tie falls to the shorter: two names against three.
    expect(told(navigateAction(TREE, state, routeName))).toBe(expected);
  });

  test.each<[string, StateEntry, string, string]>([
    [
      'a stack not drawn yet keeps its first route below the one pushed',
      homeAskedFor,
      'ShopScreen',
      'root: Menu > Main > Shop (over the first) > ShopScreen',
    ],
    [
      'a stack not drawn yet opened at its first route holds just that',
      homeAskedFor,
      'Home',
      'root: Menu > Main > Home',
    ],
    [
      'the nearest is below the root when the side menu has drawn and its stack not',
      showing(['Menu'], [{ name: 'Main', params: { screen: 'Account' } }]),
      'Data',
      'Menu: Main > Account > AccountScreens > Data (over the first)',
    ],
  ])('sent to the nearest mounted navigator: %s', (_rule, state, routeName, expected) => {
    // In the last case only `root` and `Menu` have keys. `Data` is handled by `AccountScreens`,
    // three levels below `Menu`, so the action goes to `Menu` and names `Main`, `Account` and
    // `AccountScreens` on the way. `Data` is not that stack's initial route, hence the mark.
    expect(told(navigateAction(TREE, state, routeName))).toBe(expected);
  });

  test('the params reach the route, and every step goes back to a route held and merges', () => {
    const action = navigateAction(TREE, atVisitorStart, 'ShopScreen', { id: 3 });
    expect(told(action)).toBe('root: Menu > Main > Shop > ShopScreen {"id":3}');
    const steps: object[] = [];
    let step: Nested | undefined = (action as { payload: Nested }).payload;
    // The payload names its route in `name` and the nested levels in `screen`, so both are tried.
    // The walk ends at `{ id: 3 }`, which has neither, after four steps: `Menu`, `Main`, `Shop`
    // and `ShopScreen`.
    while (step && (step.name ?? step.screen)) {
      steps.push({ pop: step.pop, merge: step.merge });
      step = step.params;
    }
    expect(steps).toEqual(Array(4).fill({ pop: true, merge: true }));
  });

  test('a partial state without an index shows its last route', () => {
    const state: StateEntry = {
      key: 'root',
      routes: [
        {
          name: 'Menu',
          state: {
            key: 'Menu',
            routes: [
              {
                name: 'Main',
                state: { key: 'Main', routes: [{ name: 'Home' }, { name: 'Tutorial' }] },
              },
            ],
          },
        },
      ],
    };
    expect(told(navigateAction(TREE, state, 'ShopScreen'))).toBe('Main: Shop > ShopScreen');
    // This tells the last route from the first: `Home` and `Tutorial` are both plain screens of
    // `Main`, so the action above would be the same with either one shown.
    expect(currentRouteName(TREE, state)).toBe('Tutorial');
  });
});

describe('the screen shown', () => {
  test.each<[string, StateEntry | RouteEntry | undefined, string | undefined]>([
    ['the innermost route of a state', atProfile, 'Profile'],
    ['a navigator not drawn yet, at what its params name', homeAskedFor, 'Home'],
    [
      'a navigator not drawn yet, params naming a navigator',
      { name: 'Main', params: { screen: 'Account' } },
      'Profile',
    ],
    ['a navigator not drawn yet, without params: its first route', { name: 'Account' }, 'Profile'],
    ["the visitor's stack not drawn yet starts where it says", { name: 'Visitor' }, 'Start'],
    ['a screen route is its own name', { name: 'Tutorial' }, 'Tutorial'],
    ['nothing', undefined, undefined],
  ])('%s', (_case, entry, expected) => {
    // States and single routes go through the same function, which tells them apart by the
    // `routes` field. For `Main` with `screen: 'Account'`, the params lead to `Account`, which has
    // none of its own, so the initial routes take over: `AccountScreens`, then `Profile`.
    expect(currentRouteName(TREE, entry)).toBe(expected);
  });

  test('names every route from the root down, into navigators not drawn yet', () => {
    expect(shownRouteNames(TREE, atProfile)).toEqual([
      'Menu',
      'Main',
      'Account',
      'AccountScreens',
      'Profile',
    ]);
    expect(shownRouteNames(TREE, homeAskedFor)).toEqual(['Menu', 'Main', 'Home']);
    // With no state at all, the initial routes are followed from the root, so the result is
    // `Start` and not the first listed `Login`.
    expect(shownRouteNames(TREE, undefined)).toEqual(['Visitor', 'Start']);
  });
});
