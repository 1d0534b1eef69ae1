/*
 * Checks the side menu in two ways. The backend tests run the real loader against a fake backend
 * and look at the rows that result, while the control tests hand the items straight to the render
 * helper and look at what a tap calls. Navigation and link opening are replaced by mocks, so
 * outcomes are read from recorded calls.
 */
import { useState, type ReactNode } from 'react';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { rem } from '@/components';
import { NavigationService } from '@/navigation';
import { HomeCouponsDrawerService } from '@/services';
import { DrawerContext, useDrawerItems, type MenuItem } from '@/state';

import { expectConsoleError } from '@test/console';
import { installFakeBackend, makeMenuItemRecord, type FakeBackend } from '@test/fakes';
import { act, fireEvent, render, screen, within } from '@test/render';
import { settle } from '@test/settle';

import { Drawer } from './Drawer';

import { NativeDrawerItems } from './index';

jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

const ORIGINAL_WINDOW = Dimensions.get('window');
const FOOTER = '¿Cómo funciona la app?';
/**
 * The order matters: the fallback tests compare it with the rows from top to bottom.
 */
const BUILT_IN_NAMES = [
  'Inicio',
  'Promos',
  'Mis Puntos Vellora',
  'Mis Cupones',
  'Vellora Test',
  'Nuestros Locales',
  'Mi Cuenta',
];

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend();
  // The navigation mocks are shared by the whole file, so calls left from one test would upset the
  // counts of the next.
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  // The service holds the drawer outside React, so unmounting does not remove it and the next test
  // would still find it.
  HomeCouponsDrawerService.setHomeDrawer(undefined);
  act(() => Dimensions.set({ window: ORIGINAL_WINDOW }));
});

// The menu as the app fills it at start: the real loader writing into a real holder.
function LoadedMenu({ children }: { children: ReactNode }) {
  // Starts undefined, the state in which Drawer draws no rows, until the loader fills it.
  const [drawerItems, setDrawerItems] = useState<MenuItem[] | undefined>();
  return (
    <DrawerContext.Provider value={{ drawerItems, setDrawerItems }}>
      <Loader />
      {children}
    </DrawerContext.Provider>
  );
}

/**
 * A separate component because a hook cannot read a context its own component provides; LoadedMenu
 * renders it inside the provider.
 */
function Loader() {
  useDrawerItems();
  return null;
}

async function renderLoadedMenu() {
  render(
    <LoadedMenu>
      <Drawer />
    </LoadedMenu>,
  );
  // The footer is drawn even before the items load, so finding it does not prove the rows are
  // there; settling afterwards gives the answer time to arrive.
  await screen.findByText(FOOTER);
  await settle();
}

// The titles of the rows, top to bottom (the close button and the footer are not rows).
const rows = () =>
  screen.getAllByRole('button').filter((button) => button.props.accessibilityLabel !== 'Cerrar');
/**
 * The pattern matches any text that is not empty, and getByText throws on several matches, so this
 * relies on the title being a row's only text.
 */
const titleOf = (row: ReturnType<typeof rows>[number]) =>
  within(row).getByText(/./).props.children as string;
const rowTitles = () => rows().map(titleOf);

describe('side menu from the backend', () => {
  test('rows follow the positions, not the order of the answer', async () => {
    backend.on('getDrawerItems', {
      body: {
        drawerItems: [
          makeMenuItemRecord({ name: 'Mi Cuenta', position: 3 }),
          makeMenuItemRecord({ name: 'Promos', position: 1 }),
          makeMenuItemRecord({ name: 'Nuestros Locales', position: 2 }),
        ],
      },
    });
    await renderLoadedMenu();
    expect(rowTitles()).toEqual(['Promos', 'Nuestros Locales', 'Mi Cuenta']);
    // Separators stand between rows, none above the first, so three rows have two.
    expect(screen.getAllByTestId('menu-separator')).toHaveLength(2);
  });

  test('a web entry opens its page and leaves the menu open, even under a built-in name', async () => {
    backend.on('getDrawerItems', {
      body: {
        drawerItems: [
          makeMenuItemRecord({
            name: 'Nuestra carta',
            native: false,
            position: 1,
            logoUrl: 'http://localhost:8081/static/menu/menu-book.png',
            redirectUrl: 'http://localhost:8081/static/carta.html',
          }),
          makeMenuItemRecord({
            name: 'Nuestros Locales',
            native: false,
            position: 2,
            redirectUrl: 'https://vellora.example/locales',
          }),
        ],
      },
    });
    await renderLoadedMenu();

    // Outside the built-in table: the backend's logo. Under a built-in name: the drawing.
    expect(screen.getByTestId('menu-logo').props.source).toEqual({
      uri: 'http://localhost:8081/static/menu/menu-book.png',
    });
    expect(screen.getByTestId('menu-icon-mapPin')).toBeOnTheScreen();

    // Both presses count though they come back to back: web entries call their action directly,
    // without the burst guard native entries go through.
    fireEvent.press(screen.getByText('Nuestra carta'));
    fireEvent.press(screen.getByText('Nuestros Locales'));
    expect(Linking.openURL).toHaveBeenNthCalledWith(1, 'http://localhost:8081/static/carta.html');
    expect(Linking.openURL).toHaveBeenNthCalledWith(2, 'https://vellora.example/locales');
    expect(NavigationService.closeDrawer).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // One unknown native name rejects the whole answer: "Promos" is valid, yet it is not kept as a
  // menu of its own.
  test('a native entry outside the built-in table brings the whole built-in menu', async () => {
    expectConsoleError('Could not load the menu items, using the built-in menu');
    backend.on('getDrawerItems', {
      body: {
        drawerItems: [
          makeMenuItemRecord({ name: 'Promos', position: 1 }),
          makeMenuItemRecord({ name: 'Ruleta', native: true, position: 2 }),
        ],
      },
    });
    await renderLoadedMenu();
    expect(rowTitles()).toEqual(BUILT_IN_NAMES);
  });

  test('when the backend cannot be reached the seven built-in entries show in table order', async () => {
    expectConsoleError('Could not load the menu items, using the built-in menu');
    backend.on('getDrawerItems', 'offline');
    await renderLoadedMenu();
    expect(rowTitles()).toEqual(BUILT_IN_NAMES);
    // Every built-in row draws its own icon in the menu's green.
    for (const drawing of ['house', 'tickets', 'points', 'coupon', 'test', 'mapPin', 'person']) {
      expect(screen.getByTestId(`menu-icon-${drawing}`)).toBeOnTheScreen();
    }
    // The built-in rows have drawings, so no row falls back to a logo image.
    expect(screen.queryByTestId('menu-logo')).toBeNull();
  });

  // An empty list is a valid answer, not a failure, so the built-in menu does not step in as it
  // does when the backend is offline.
  test('an empty backend list leaves only the close button and the footer', async () => {
    backend.on('getDrawerItems', { body: { drawerItems: [] } });
    await renderLoadedMenu();
    expect(rowTitles()).toEqual([]);
    expect(screen.getByLabelText('Cerrar')).toBeOnTheScreen();
    expect(screen.getByText(FOOTER)).toBeOnTheScreen();
  });
});

describe('side menu controls', () => {
  test('"Mis Cupones" closes the menu and opens the QR pass without navigating', async () => {
    // The menu needs just snapTo from the pass, so a bare object with that method is enough.
    const pass = { snapTo: jest.fn() };
    HomeCouponsDrawerService.setHomeDrawer(pass);
    render(<Drawer />, { drawerItems: NativeDrawerItems });

    fireEvent.press(screen.getByText('Mis Cupones'));

    // This entry navigates nowhere, so nothing else would close the menu and it has to ask for it
    // itself.
    expect(NavigationService.closeDrawer).toHaveBeenCalledTimes(1);
    expect(pass.snapTo).toHaveBeenCalledWith(0);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // "Mis Cupones" is absent from the table because it opens the pass instead of a route.
  test.each([
    ['Inicio', 'HomeScreen'],
    ['Promos', 'CouponsScreen'],
    ['Mis Puntos Vellora', 'LoyaltyScreen'],
    ['Vellora Test', 'UserTestScreenDirect'],
    ['Nuestros Locales', 'StoresScreen'],
    ['Mi Cuenta', 'ProfileScreen'],
  ])('"%s" navigates to %s and leaves closing the menu to the navigation', (name, route) => {
    render(<Drawer />, { drawerItems: NativeDrawerItems });
    fireEvent.press(screen.getByText(name));
    expect(NavigationService.navigate).toHaveBeenCalledWith(route);
    expect(NavigationService.closeDrawer).not.toHaveBeenCalled();
  });

  test('a second entry tapped while the menu slides away after the first is ignored', () => {
    jest.useFakeTimers();
    render(<Drawer />, { drawerItems: NativeDrawerItems });
    fireEvent.press(screen.getByText('Promos'));
    // 60 ms falls inside the menu's 500 ms transition, so the second tap is swallowed. Comparing
    // the whole call list shows that nothing but the first choice got through.
    act(() => jest.advanceTimersByTime(60));
    fireEvent.press(screen.getByText('Nuestros Locales'));
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual([['CouponsScreen']]);

    // Once the menu is back, the next tap is a choice again.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Nuestros Locales'));
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('StoresScreen');
    jest.useRealTimers();
  });

  test('the close button closes the menu; the footer opens the tutorial', () => {
    render(<Drawer />, { drawerItems: [] });
    // Closing does not pass through the burst guard, so the footer tap right after it still counts
    // as a first choice.
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(NavigationService.closeDrawer).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(FOOTER));
    expect(NavigationService.navigate).toHaveBeenCalledWith('TutorialScreen');
  });

  test('the menu has no rows before the menu items have loaded', () => {
    render(<Drawer />);
    // The close button is drawn without items too, which keeps the role query behind rows from
    // throwing on no match.
    expect(rowTitles()).toEqual([]);
  });

  // 399 and 400 are the two sides of the row's minWidth of 400, which itself counts as wide.
  test.each([
    [399, 50, 0.7],
    [400, 60, 0.9],
  ])('on a window %p wide rows are %p high with titles of %p base units', (width, height, size) => {
    // Set before rendering, so the row builds its styles for this width from the first draw.
    act(() => Dimensions.set({ window: { ...ORIGINAL_WINDOW, width } }));
    render(<Drawer />, { drawerItems: NativeDrawerItems });
    const title = screen.getByText('Promos');
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(rem(size));
    // The height belongs to the pressable row, not to its text, so the row is looked up by its
    // title.
    const row = rows().find((candidate) => titleOf(candidate) === 'Promos');
    expect(StyleSheet.flatten(row?.props.style).height).toBe(height);
  });
});
