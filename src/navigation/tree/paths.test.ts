/*
 * Checks the two directions between page addresses and navigation states against the route tree.
 * Addresses go through `placeFor` and `stateForPath`, and the resulting state is turned back into
 * an address by `pathForState`. States that an address cannot open, such as one holding a mailed
 * token, are built by hand and only read back.
 */
import {
  navigateAction as navigateIn,
  shownRouteNames as shownIn,
  type StateEntry,
} from '../routeResolution';

import { pathForState, placeFor, stateForPath } from './paths';
import { ROUTE_TREE } from './routeTree';

const navigateAction = (...args: [StateEntry, string, object?]) => navigateIn(ROUTE_TREE, ...args);
const shownRouteNames = (state: StateEntry) => shownIn(ROUTE_TREE, state);

// The page addresses of the web build: every screen's address opens that screen again, in the
// area the session allows, and no param ever reaches an address.

describe('an address opened afresh', () => {
  // Columns are the address, whether a member is signed in, and the address expected back.
  // "/Stores/" is lower-cased and loses its last slash, giving "/stores". An empty address becomes
  // "/", which belongs to the member area, so a visitor gets the start, "/sign-up", and not
  // "/login". The area is settled before any `opensAt`, which is why a member opening
  // "/new-password" lands on "/" and not on "/forgot-password".
  test.each([
    // Each screen's own address, for the area it belongs to.
    ['/sign-up', false, '/sign-up'],
    ['/login', false, '/login'],
    ['/promos', false, '/promos'],
    ['/forgot-password', false, '/forgot-password'],
    ['/terms', false, '/terms'],
    ['/', true, '/'],
    ['/promos', true, '/promos'],
    ['/points', true, '/points'],
    ['/stores', true, '/stores'],
    ['/tutorial', true, '/tutorial'],
    ['/test', true, '/test'],
    ['/account', true, '/account'],
    ['/account/personal-data', true, '/account/personal-data'],
    ['/account/notifications', true, '/account/notifications'],
    ['/account/terms', true, '/account/terms'],
    ['/account/test', true, '/account/test'],
    // Written differently, or with a query the app never writes.
    ['/Stores/', true, '/stores'],
    ['/login?token=abc#top', false, '/login'],
    ['', false, '/sign-up'],
    // A screen that needs what only the moment gave it: the mailed token, the address the mail
    // went to, the password just checked.
    ['/new-password', false, '/forgot-password'],
    ['/forgot-password/sent', false, '/forgot-password'],
    ['/sign-up/sent', false, '/sign-up'],
    ['/account/password', true, '/account/personal-data'],
    // The other area's screens: a visitor is asked to log in, a member goes home.
    ['/stores', false, '/login'],
    ['/account/password', false, '/login'],
    ['/', false, '/sign-up'],
    ['/login', true, '/'],
    ['/new-password', true, '/'],
    // Addresses the app does not know: the area's start.
    ['/no-such-screen', false, '/sign-up'],
    ['/no-such-screen', true, '/'],
  ])('%s opened %s signed in opens %s', (address, signedIn, opened) => {
    expect(placeFor(address, signedIn).path).toBe(opened);
    // The round trip also proves that the built state shows the chosen screen: a route chain that
    // matches no place would fall back to the start address of its area.
    expect(pathForState(stateForPath(address, signedIn))).toBe(opened);
  });

  test.each([
    ['/stores', true, ['HomeScreen', 'StoresStack']],
    [
      '/account/personal-data',
      true,
      ['HomeScreen', 'ProfileStack', 'ProfileScreen', 'PersonalDataScreen'],
    ],
    [
      '/account/password',
      true,
      ['HomeScreen', 'ProfileStack', 'ProfileScreen', 'PersonalDataScreen'],
    ],
    ['/login', false, ['SignUpScreen', 'LoginScreen']],
    ['/sign-up', false, []],
    ['/', true, []],
  ])(
    '%s keeps the screens a Back leads to below it, in every stack',
    (address, signedIn, stack) => {
      const names: string[] = [];
      const collect = (state: StateEntry | undefined) => {
        if (!state) return;
        // Only levels holding more than one route count, since those are the ones with something
        // to go back to. For "/stores" the home stack holds HomeScreen and StoresStack, while
        // StoresStack opens on its first screen and adds nothing. For "/account/personal-data" the
        // profile screens stack adds ProfileScreen and PersonalDataScreen as well.
        if (state.routes.length > 1) names.push(...state.routes.map((route) => route.name));
        state.routes.forEach((route) => collect(route.state));
      };
      collect(stateForPath(address, signedIn));
      expect(names).toEqual(stack);
    },
  );
});

describe('the address of what is shown', () => {
  test('carries no param: no mailed token, no e-mail, no visit', () => {
    const shown = (state: StateEntry) => pathForState(state);
    // Built by hand because `stateForPath` replaces both of these screens through `opensAt`. The
    // last route given is the one shown, so the list must not be empty.
    const loginStack = (routes: StateEntry['routes']): StateEntry => ({
      index: 0,
      routes: [{ name: 'LoginStack', state: { index: routes.length - 1, routes } }],
    });
    expect(
      shown(
        loginStack([
          { name: 'SignUpScreen' },
          { name: 'NewPasswordScreen', params: { token: 't' } },
        ]),
      ),
    ).toBe('/new-password');
    expect(
      shown(
        loginStack([
          { name: 'SignUpScreen' },
          { name: 'ConfirmRegistrationEmailSent', params: { email: 'ana@vellora.test' } },
        ]),
      ),
    ).toBe('/sign-up/sent');
  });

  test('names a screen inside a navigator that has not drawn yet by its nested params', () => {
    const home = stateForPath('/', true);
    const action = navigateAction(
      { ...home, key: 'root', routes: home.routes.map((route) => ({ ...route, key: 'r' })) },
      'LoyaltyScreen',
      { animate: true, stars: 3 },
    );
    // The payload stands in for a branch that has been navigated to but has no `state` of its own
    // yet, so the screens below it can be found only in its params. `pathForState` compares the
    // whole chain from the root's branch, so "/points" comes out only if every level is recovered;
    // `stars` stays out of it.
    const payload = (action as { payload: { name: string; params: object } }).payload;
    const state: StateEntry = {
      index: 0,
      routes: [{ name: payload.name, params: payload.params }],
    };
    expect(shownRouteNames(state).at(-1)).toBe('LoyaltyScreen');
    expect(pathForState(state)).toBe('/points');
  });

  test('tells the same screen in each area apart', () => {
    // Both areas use the same screen name for the terms, so it is the routes above the screen that
    // decide the address.
    expect(pathForState(stateForPath('/terms', false))).toBe('/terms');
    expect(pathForState(stateForPath('/account/terms', true))).toBe('/account/terms');
    expect(pathForState(stateForPath('/promos', false))).not.toBe(
      shownRouteNames(stateForPath('/promos', true)).join('/'),
    );
    // Here the address is the same in both areas, and the session decides which screen it opens.
    expect(shownRouteNames(stateForPath('/promos', false)).at(-1)).toBe('OpenCouponsScreen');
    expect(shownRouteNames(stateForPath('/promos', true)).at(-1)).toBe('CouponsScreen');
  });
});
