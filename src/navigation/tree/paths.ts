import type { NavigatorNode, RouteNode } from '../routeNodes';
import { shownRouteNames, type RouteEntry, type StateEntry } from '../routeResolution';
import { NAVIGATOR_NAMES, SCREEN_NAMES } from '../SCREEN_NAMES';

import { ROUTE_TREE } from './routeTree';

// The page address of every screen in the web build. An address names a screen and nothing
// else: params (a mailed token, the e-mail a mail went to, a visit's stars) never reach it, so
// no credential or personal detail lands in the address bar or the browser's history.

type Area = 'visitor' | 'member';

type Place = {
  path: string;
  area: Area;
  /** The routes from the root's branch down to the screen. */
  routes: readonly string[];
  /**
   * Where an address opened afresh (a reload) lands instead: the screen needs what only the
   * moment gave it, the mailed token, the address the mail went to, the password just checked.
   */
  opensAt?: string;
};

const VISITOR = [NAVIGATOR_NAMES.LOGIN_STACK];
const MEMBER = [NAVIGATOR_NAMES.DRAWER_NAVIGATOR, NAVIGATOR_NAMES.HOME_STACK_WITH_COUPONS_DRAWER];
const PROFILE = [...MEMBER, NAVIGATOR_NAMES.PROFILE_STACK];
const ACCOUNT = [...PROFILE, NAVIGATOR_NAMES.PROFILE_SCREENS_STACK];

const visitor = (path: string, screen: string, opensAt?: string): Place => ({
  path,
  area: 'visitor',
  routes: [...VISITOR, screen],
  opensAt,
});

const member = (path: string, routes: readonly string[], opensAt?: string): Place => ({
  path,
  area: 'member',
  routes,
  opensAt,
});

const START_PATHS: Record<Area, string> = { visitor: '/sign-up', member: '/' };

const PLACES: readonly Place[] = [
  visitor('/sign-up', SCREEN_NAMES.SIGN_UP_SCREEN),
  visitor('/sign-up/sent', SCREEN_NAMES.CONFIRM_REGISTRATION_EMAIL_SENT_SCREEN, '/sign-up'),
  visitor('/login', SCREEN_NAMES.LOGIN_SCREEN),
  visitor('/promos', SCREEN_NAMES.OPEN_COUPONS_SCREEN),
  visitor('/forgot-password', SCREEN_NAMES.CHANGE_PASSWORD_SCREEN),
  visitor(
    '/forgot-password/sent',
    SCREEN_NAMES.CHANGE_PASSWORD_EMAIL_SENT_SCREEN,
    '/forgot-password',
  ),
  visitor('/new-password', SCREEN_NAMES.NEW_PASSWORD_SCREEN, '/forgot-password'),
  visitor('/terms', SCREEN_NAMES.TERMS_AND_CONDITIONS_SCREEN),
  member('/', [...MEMBER, SCREEN_NAMES.HOME_SCREEN]),
  member('/promos', [...MEMBER, NAVIGATOR_NAMES.COUPONS_STACK, SCREEN_NAMES.COUPONS_SCREEN]),
  member('/points', [...MEMBER, NAVIGATOR_NAMES.LOYALTY_STACK, SCREEN_NAMES.LOYALTY_SCREEN]),
  member('/stores', [...MEMBER, NAVIGATOR_NAMES.STORES_STACK, SCREEN_NAMES.STORES_SCREEN]),
  member('/tutorial', [...MEMBER, SCREEN_NAMES.TUTORIAL_SCREEN]),
  member('/test', [...MEMBER, SCREEN_NAMES.USER_TEST_SCREEN_DIRECT]),
  member('/account', [...ACCOUNT, SCREEN_NAMES.PROFILE_SCREEN]),
  member('/account/personal-data', [...ACCOUNT, SCREEN_NAMES.PERSONAL_DATA_SCREEN]),
  member('/account/notifications', [...ACCOUNT, SCREEN_NAMES.NOTIFICATIONS_SCREEN]),
  member('/account/terms', [...ACCOUNT, SCREEN_NAMES.TERMS_AND_CONDITIONS_SCREEN]),
  member(
    '/account/password',
    [...PROFILE, SCREEN_NAMES.CHANGE_PASSWORD_SCREEN],
    '/account/personal-data',
  ),
  member('/account/test', [...PROFILE, SCREEN_NAMES.USER_TEST_SCREEN]),
];

const sameRoutes = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((name, at) => name === b[at]);

const placeAt = (path: string, area: Area): Place | undefined =>
  PLACES.find((place) => place.path === path && place.area === area);

/** The path part of an address, in lower case, without the query, the hash or a trailing "/". */
function normalised(address: string): string {
  const path = (address.split(/[?#]/)[0] ?? '').toLowerCase().replace(/\/+$/, '');
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * The screen an address opens for a visitor or a member. The same address may name a screen of
 * each area ("/promos"); a member's address opened by a visitor gives the log-in screen (the
 * member's start, "/", the sign-up screen), a visitor's opened by a member gives home, and an
 * address the app does not know gives the start of the area.
 */
export function placeFor(address: string, signedIn: boolean): Place {
  const area: Area = signedIn ? 'member' : 'visitor';
  const path = normalised(address);
  const start = placeAt(START_PATHS[area], area) as Place;
  let place = placeAt(path, area);
  if (!place && PLACES.some((other) => other.path === path)) {
    place = signedIn || path === START_PATHS.member ? start : placeAt('/login', area);
  }
  place ??= start;
  return place.opensAt === undefined ? place : (placeAt(place.opensAt, area) ?? start);
}

/** The navigator node a route of `node` opens, when that route is a navigator. */
const childNavigator = (node: NavigatorNode, name: string): NavigatorNode | undefined => {
  const child: RouteNode | undefined = node.routes.find((route) => route.name === name);
  return child?.type === 'navigator' ? child : undefined;
};

/**
 * The navigation state that shows the routes `names` inside `node`: each stack opened on
 * something other than its first screen keeps that screen below it, so that Back and the
 * header's arrow lead where they would have.
 */
function stateAlong(node: NavigatorNode, names: readonly string[]): StateEntry {
  const [name, ...rest] = names as [string, ...string[]];
  const child = childNavigator(node, name);
  const route: RouteEntry =
    child && rest.length > 0 ? { name, state: stateAlong(child, rest) } : { name };
  const below = node.kind === 'stack' && name !== node.initialRouteName;
  return below
    ? { index: 1, routes: [{ name: node.initialRouteName }, route] }
    : { index: 0, routes: [route] };
}

/** The navigation state an address opened afresh starts with (see `placeFor`). */
export function stateForPath(address: string, signedIn: boolean): StateEntry {
  return stateAlong(ROUTE_TREE, placeFor(address, signedIn).routes);
}

/** The address of the screen a navigation state shows. */
export function pathForState(state: StateEntry | undefined): string {
  const shown = shownRouteNames(ROUTE_TREE, state);
  const place = PLACES.find((entry) => sameRoutes(entry.routes, shown));
  if (place) {
    return place.path;
  }
  return shown[0] === NAVIGATOR_NAMES.DRAWER_NAVIGATOR ? START_PATHS.member : START_PATHS.visitor;
}
