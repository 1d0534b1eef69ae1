/*
 * Drives the menu-loading hook against a fake backend, from the request through to the entries
 * held in `DrawerContext`. A test first registers its answer for `getDrawerItems`, because the
 * hook sends the request in its first effect; then `loadMenu` mounts the hook and waits until
 * entries appear, from the answer or from the built-in fallback. The entries are compared by name,
 * order and flags, or pressed to see whether they reach the navigation fake or `Linking`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext, useState, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { NavigationService } from '@/navigation';
import { HomeCouponsDrawerService } from '@/services';

import { expectConsoleError } from '@test/console';
import { installFakeBackend, makeMenuItemRecord, type FakeBackend } from '@test/fakes';

import { DrawerContext, useDrawerItems, type MenuItem } from './index';

// Jest hoists this above the imports, so the menu code and the tests share one fake
// `NavigationService` and presses can be read from its mocks.
jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

/**
 * Name and `selected` flag of each entry, in menu order. The failure cases compare the whole list,
 * so an added, dropped or moved entry fails them.
 */
const BUILT_IN = [
  ['Inicio', false],
  ['Promos', true],
  ['Mis Puntos Vellora', false],
  ['Mis Cupones', false],
  ['Vellora Test', false],
  ['Nuestros Locales', true],
  ['Mi Cuenta', false],
];

function DrawerHolder({ children }: { children: ReactNode }) {
  // Undefined until the hook sets a list, which is how `loadMenu` tells a menu still loading from
  // an empty one.
  const [drawerItems, setDrawerItems] = useState<MenuItem[] | undefined>();
  return (
    <DrawerContext.Provider value={{ drawerItems, setDrawerItems }}>
      {children}
    </DrawerContext.Provider>
  );
}

/**
 * The hook returns only its loading flag, so the entries are read from the context in the same
 * render callback. An empty list counts as loaded, since `[]` is defined.
 */
async function loadMenu() {
  const view = renderHook(
    () => ({ isLoading: useDrawerItems(), items: useContext(DrawerContext).drawerItems }),
    { wrapper: DrawerHolder },
  );
  await waitFor(() => expect(view.result.current.items).toBeDefined());
  return view.result.current.items ?? [];
}

const namesOf = (items: MenuItem[]) => items.map((item) => item.name);

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend();
  // The mock outlives a single test, and calls left from an earlier one would upset the checks
  // that count navigations or expect none.
  (NavigationService.navigate as jest.Mock).mockClear();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

test('the backend list is sorted by position, keeping its order for equal positions', async () => {
  backend.on('getDrawerItems', {
    body: {
      drawerItems: [
        makeMenuItemRecord({ name: 'Mi Cuenta', position: 3 }),
        makeMenuItemRecord({ name: 'Promos', position: 1 }),
        makeMenuItemRecord({ name: 'Inicio', position: 2 }),
        makeMenuItemRecord({ name: 'Nuestros Locales', position: 1 }),
      ],
    },
  });
  // Position 1 occurs twice: "Promos" was sent before "Nuestros Locales" and stays ahead of it,
  // then come positions 2 and 3.
  expect(namesOf(await loadMenu())).toEqual(['Promos', 'Nuestros Locales', 'Inicio', 'Mi Cuenta']);
});

test('the loading flag is raised while the request runs', async () => {
  backend.on('getDrawerItems', { body: { drawerItems: [] } });
  const { result } = renderHook(() => useDrawerItems(), { wrapper: DrawerHolder });
  // `renderHook` has already run the effect when it returns, so the request is under way at this
  // point.
  expect(result.current).toBe(true);
  await waitFor(() => expect(result.current).toBe(false));
});

// One bad item spoils the whole list: the valid "Promos" beside "Ruleta" is not kept, and the
// fallback replaces everything.
test.each([
  ['the request fails', { status: 500, body: { error: { message: 'x', type: 'x' } } }],
  ['the answer has no list', { body: {} }],
  [
    'a native item names a screen the app does not have',
    {
      body: {
        drawerItems: [
          makeMenuItemRecord({ name: 'Promos' }),
          makeMenuItemRecord({ name: 'Ruleta' }),
        ],
      },
    },
  ],
  [
    'a native item names a screen only in other letters',
    { body: { drawerItems: [makeMenuItemRecord({ name: 'promos' })] } },
  ],
  ['an item is not a record', { body: { drawerItems: [makeMenuItemRecord(), null] } }],
  ['the answer is not JSON', { text: '<html>Bad gateway</html>' }],
])('when %s, the built-in menu is used', async (_case, answer) => {
  const logged = expectConsoleError('Could not load the menu items, using the built-in menu');
  backend.on('getDrawerItems', answer);
  const items = await loadMenu();
  expect(items.map((item) => [item.name, item.selected])).toEqual(BUILT_IN);
  expect(items.every((item) => item.native && item.logoUrl === undefined)).toBe(true);
  expect(items[0]?.drawerIcon).toEqual({ drawing: 'house', color: 'GREEN_ACCENT', size: 30 });
  expect(items[0]?.homeIcon).toEqual({ drawing: 'house', color: 'ORANGE_PRIMARY', size: 30 });
  expect(logged).toHaveBeenCalledTimes(1);
});

test('a native item takes its flags, position and logo from the backend', async () => {
  backend.on('getDrawerItems', {
    body: {
      drawerItems: [
        makeMenuItemRecord({
          name: 'Mi Cuenta',
          position: 7,
          selected: true,
          logoUrl: 'https://vellora.example/cuenta.png',
        }),
        makeMenuItemRecord({ name: 'Promos', position: 8, selected: false }),
      ],
    },
  });
  const [profile, promos] = await loadMenu();
  expect(profile).toMatchObject({
    name: 'Mi Cuenta',
    native: true,
    position: 7,
    selected: true,
    logoUrl: 'https://vellora.example/cuenta.png',
    drawerIcon: { drawing: 'person', color: 'GREEN_ACCENT', size: 30 },
    homeIcon: { drawing: 'person', color: 'ORANGE_PRIMARY', size: 30 },
  });
  // The built-in "Promos" is selected, so false here can only come from the backend record.
  expect(promos?.selected).toBe(false);
});

test('an empty backend list gives an empty menu', async () => {
  backend.on('getDrawerItems', { body: { drawerItems: [] } });
  // Unlike an answer without a list, an empty list is valid and does not bring the built-in menu
  // back.
  expect(await loadMenu()).toEqual([]);
});

test('native items open their screen; web items open their page, even under a built-in name', async () => {
  backend.on('getDrawerItems', {
    body: {
      drawerItems: [
        makeMenuItemRecord({ name: 'Promos', native: true, position: 1 }),
        makeMenuItemRecord({
          name: 'Nuestros Locales',
          native: false,
          position: 2,
          redirectUrl: 'https://vellora.example/locales',
        }),
        makeMenuItemRecord({
          name: 'Blog',
          native: false,
          position: 3,
          logoUrl: 'https://vellora.example/blog.png',
          redirectUrl: 'https://vellora.example/blog',
        }),
      ],
    },
  });
  const [promos, stores, blog] = await loadMenu();

  promos?.onPress();
  expect(NavigationService.navigate).toHaveBeenCalledWith('CouponsScreen');

  stores?.onPress();
  // A web item under a built-in name keeps that name's drawing, though its press opens the page.
  expect(stores?.drawerIcon?.drawing).toBe('mapPin');
  expect(Linking.openURL).toHaveBeenCalledWith('https://vellora.example/locales');

  blog?.onPress();
  expect(blog?.drawerIcon).toBeUndefined();
  expect(blog?.logoUrl).toBe('https://vellora.example/blog.png');
  expect(Linking.openURL).toHaveBeenCalledWith('https://vellora.example/blog');
  // Three presses, one navigation: the two web items went to `Linking` alone.
  expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
});

test('"Mis Cupones" closes the side menu and opens the QR pass without navigating', async () => {
  expectConsoleError('Could not load the menu items, using the built-in menu');
  // A failed request is a short way to the built-in menu, which holds this entry.
  backend.on('getDrawerItems', 'offline');
  const myCoupons = (await loadMenu()).find((item) => item.name === 'Mis Cupones');
  const drawer = { snapTo: jest.fn() };
  // Registered after the menu was loaded, so the entry has to look the drawer up when pressed.
  HomeCouponsDrawerService.setHomeDrawer(drawer);

  act(() => myCoupons?.onPress());

  expect(NavigationService.closeDrawer).toHaveBeenCalled();
  expect(drawer.snapTo).toHaveBeenCalledWith(0);
  expect(NavigationService.navigate).not.toHaveBeenCalled();
  // The service keeps the drawer beyond this test, so it is taken out again.
  HomeCouponsDrawerService.setHomeDrawer(undefined);
});
