/*
 * Tests home through what it shows and what it asks of other parts: the tutorial through the faked
 * navigate, the QR pass through a fake drawer's snapTo. renderHome mounts Home as the single route
 * and waits until it has settled; its setParams then sends new params to the mounted screen, as a
 * message would. Storage, the drawer service, the window size and the offline flag are shared by
 * all tests, so the hooks around the tests put them back. The tutorial counts as seen by default,
 * which keeps its navigate call out of the other tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Dimensions, StyleSheet } from 'react-native';

import type { UserRecord } from '@/api';
import { rem } from '@/components';
import {
  createSwitchNavigator,
  NavigationService,
  type HomeScreenParams,
  type NavigationParams,
} from '@/navigation';
import { HomeCouponsDrawerService } from '@/services';
import { NativeDrawerItems, offlineSession, type MenuItem } from '@/state';

import { expectConsoleError } from '@test/console';
import { installFakeBackend, makeUser, type FakeBackend } from '@test/fakes';
import { act, fireEvent, render, screen, within } from '@test/render';
import { settle } from '@test/settle';

import { Home } from './Home';

jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

// Every drawing of home draws its tiles: how often home was drawn.
const mockTilesDrawn = jest.fn();
// The factory is hoisted above the imports, and Jest lets it refer to an outer variable only when
// the name begins with "mock". Reading mockTilesDrawn inside the component, at drawing time, also
// means the constant is set by then.
jest.mock('./HomeTiles', () => {
  const actual: typeof import('./HomeTiles') = jest.requireActual('./HomeTiles');
  return {
    ...actual,
    // The real component is called as a plain function, so its hooks run as part of this wrapper
    // and the tiles look and act as usual.
    HomeTiles: (props: Parameters<typeof actual.HomeTiles>[0]) => {
      mockTilesDrawn();
      return actual.HomeTiles(props);
    },
  };
});

const Switch = createSwitchNavigator();
/**
 * Taken as the module loads, before a test changes the width, so that afterEach can restore it.
 */
const ORIGINAL_WINDOW = Dimensions.get('window');
const PICTURE_A = 'http://localhost:8081/static/promos/reward-a.png';
const PICTURE_B = 'http://localhost:8081/static/promos/reward-b.png';

let backend: FakeBackend;
/**
 * Made anew for each test, so the counts of snapTo calls start at zero.
 */
let pass: { snapTo: jest.Mock };

// The clearing must come before the flag is written, or it would wipe the flag and every home
// would open the tutorial.
beforeEach(async () => {
  await AsyncStorage.clear();
  // A member who has seen the tutorial, unless a test says otherwise.
  await AsyncStorage.setItem('showTutorial', 'false');
  backend = installFakeBackend();
  pass = { snapTo: jest.fn() };
  HomeCouponsDrawerService.setHomeDrawer(pass);
  jest.mocked(NavigationService.navigate).mockClear();
});

afterEach(() => {
  backend.restore();
  HomeCouponsDrawerService.setHomeDrawer(undefined);
  // Setting the window notifies the components that use useWindowDimensions, so a home that is
  // still mounted may draw again; act covers that update.
  act(() => Dimensions.set({ window: ORIGINAL_WINDOW }));
  jest.useRealTimers();
});

/**
 * Leaving out the user signs in the default member, while null means nobody is signed in. The
 * params also accept a plain record, so that tests can send values of the wrong type, such as a
 * number for imageUrl.
 */
interface Setup {
  params?: HomeScreenParams | Record<string, unknown>;
  user?: UserRecord | null;
  drawerItems?: MenuItem[];
}

/**
 * Resolves only after the greeting is on screen and the storage reads are done, so a test may
 * check at once that something did not happen.
 */
async function renderHome({ params, user, drawerItems }: Setup = {}) {
  const navigation = createNavigationContainerRef<NavigationParams>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Switch.Navigator>
        <Switch.Screen
          name="HomeScreen"
          component={Home}
          initialParams={params as HomeScreenParams}
        />
      </Switch.Navigator>
    </NavigationContainer>,
    { user: user === null ? undefined : (user ?? makeUser()), drawerItems },
  );
  await screen.findByText('¡Hola,');
  // The stored flags are read.
  await settle();
  // What a message route does when home is already showing: the same screen gets new params.
  const setParams = async (next: Record<string, unknown>) => {
    // The route is already showing, so navigating to it by name changes its params and keeps the
    // mounted Home, with the state its hooks hold.
    await act(async () => {
      navigation.navigate('HomeScreen', next as HomeScreenParams);
    });
  };
  return { ...view, navigation, setParams };
}

/**
 * The overrides are spread last, so an explicit undefined also wins: selected: undefined replaces
 * the default true and gives an entry without the mark.
 */
const item = (overrides: Partial<MenuItem> & { name: string }): MenuItem => ({
  native: true,
  selected: true,
  onPress: jest.fn(),
  ...overrides,
});

/**
 * The style prop can be a nested array; flatten merges it with later entries winning, which gives
 * the size that is really drawn.
 */
const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

describe('greeting', () => {
  test.each<[string, UserRecord | null, string]>([
    [
      'a full name of three words greets by the first',
      makeUser({ fullname: 'Ana Maria Perez' }),
      'Ana!',
    ],
    ['a name without spaces is shown whole', makeUser({ fullname: 'Ana' }), 'Ana!'],
    ['a name that begins with a space gives no name', makeUser({ fullname: ' Ana' }), '!'],
    ['a record without a name', makeUser({ fullname: undefined }), '!'],
    ['nobody signed in', null, '!'],
  ])('%s', async (_case, user, line) => {
    // Home adds the exclamation mark itself, so an empty first name still leaves "!" on the second
    // line.
    await renderHome({ user });
    expect(screen.getByText('¡Hola,')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // The widths sit on both sides of the minWidth 400 rule: 399 keeps the base sizes, and 400
  // itself already takes the larger ones.
  test.each([
    [399, 2.6, 1.6, 0.8],
    [400, 3.2, 1.8, 1],
    [412, 3.2, 1.8, 1],
  ])('a window %p wide draws the texts at its sizes', async (width, hello, name, tile) => {
    // Only the width changes; the spread keeps the height and the scales of the original window.
    act(() => Dimensions.set({ window: { ...ORIGINAL_WINDOW, width } }));
    await renderHome({ drawerItems: [item({ name: 'Promos' })] });
    expect(fontSizeOf('¡Hola,')).toBe(rem(hello));
    expect(fontSizeOf('Ana!')).toBe(rem(name));
    expect(fontSizeOf('Promos')).toBe(rem(tile));
  });
});

describe('offline banner', () => {
  const BANNER = 'Sin conexión: mostrando tus datos guardados';

  // The offline flag lives outside the component tree, so a test that fails halfway would
  // otherwise leave the banner on for the next one.
  afterEach(() => offlineSession.setOffline(false));

  test('shows while the member is shown from the kept data, and goes when the backend answers', async () => {
    await renderHome();
    expect(screen.queryByText(BANNER)).toBeNull();

    act(() => offlineSession.setOffline(true));
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
    expect(screen.getByText('Ana!')).toBeOnTheScreen();

    act(() => offlineSession.setOffline(false));
    expect(screen.queryByText(BANNER)).toBeNull();
  });
});

describe('tiles', () => {
  test('only the entries marked for home, in menu order, each running its action', async () => {
    const items = [
      item({ name: 'Nuestra carta', position: 1 }),
      item({ name: 'Inicio', selected: false }),
      item({ name: 'Promos', position: 3 }),
      item({ name: 'Mi Cuenta', selected: undefined }),
    ];
    await renderHome({ drawerItems: items });

    // Each button must hold exactly one text, since getByText throws on none or several. The
    // search covers the whole screen, so a button outside the tiles would join the list too.
    const tiles = screen.getAllByRole('button').map((tile) => within(tile).getByText(/./));
    // Four entries give two tiles: selected false and selected undefined both drop out, and the
    // rest keep the order of the array.
    expect(tiles.map((name) => name.props.children)).toEqual(['Nuestra carta', 'Promos']);

    fireEvent.press(screen.getByText('Promos'));
    expect(items[2]?.onPress).toHaveBeenCalledTimes(1);
    expect(items[0]?.onPress).not.toHaveBeenCalled();
  });

  test('a tile shows the backend logo over the built-in drawing, the drawing without one', async () => {
    // Picked by index, so reordering the built-in menu changes which entries this test draws; both
    // must be marked for home to give a tile.
    const [promos, stores] = [NativeDrawerItems[1], NativeDrawerItems[5]] as MenuItem[];
    await renderHome({
      drawerItems: [
        { ...promos, logoUrl: 'http://localhost:8081/static/menu/tickets.png' },
        stores,
        item({ name: 'Blog' }),
      ] as MenuItem[],
    });
    const logos = screen.getAllByTestId('tile-logo');
    expect(logos.map((logo) => logo.props.source)).toEqual([
      { uri: 'http://localhost:8081/static/menu/tickets.png' },
    ]);
    // The logo replaces the drawing and is not laid over it, so the first entry's own icon must be
    // absent.
    expect(screen.queryByTestId('menu-icon-tickets')).toBeNull();
    // The orange drawing of the built-in entry.
    expect(screen.getByTestId('menu-icon-mapPin')).toBeOnTheScreen();
    // An entry with neither keeps a blank space before its name.
    expect(screen.getByText('Blog')).toBeOnTheScreen();
  });

  test('the built-in menu gives the tiles "Promos" and "Nuestros Locales"', async () => {
    await renderHome({ drawerItems: NativeDrawerItems });
    // Starts from the full menu and keeps the names found on screen, so the result follows the
    // order of the table and also catches an entry that should not show.
    const shown = NativeDrawerItems.map((entry) => entry.name).filter(
      (name) => screen.queryByText(name) !== null,
    );
    expect(shown).toEqual(['Promos', 'Nuestros Locales']);
  });

  // Both cases end in an empty list: the filter keeps nothing from an unmarked entry, and an
  // undefined menu falls back to an empty array.
  test.each([
    ['no entry is marked for home', [item({ name: 'Promos', selected: false })]],
    ['the menu has not loaded', undefined],
  ])('when %s there are no tiles, and the picture and greeting remain', async (_case, items) => {
    await renderHome({ drawerItems: items });
    expect(screen.queryByText('Promos')).toBeNull();
    expect(screen.getByTestId('home-picture')).toBeOnTheScreen();
    expect(screen.getByText('Ana!')).toBeOnTheScreen();
  });

  test('the bottom keeps room for the collapsed pass', async () => {
    await renderHome();
    expect(screen.getByTestId('pass-placeholder')).toBeOnTheScreen();
  });
});

describe('manual reward', () => {
  // A function, not a stored element, so each check looks at the screen as it is at that moment.
  const picture = () => screen.queryByTestId('manual-reward-picture');

  // The dialog needs openModal and a non-empty text address together. The number 42 is read as an
  // empty address, so it ends the same way as a reward without a picture.
  test.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['a reward with a picture', { openModal: true, imageUrl: PICTURE_A }, PICTURE_A],
    ['a reward without a picture', { openModal: true, imageUrl: '' }, undefined],
    ['a picture address that is not text', { openModal: true, imageUrl: 42 }, undefined],
    ['openModal false', { openModal: false, imageUrl: PICTURE_A }, undefined],
    ['no openModal', { imageUrl: PICTURE_A }, undefined],
    ['no params', undefined, undefined],
  ])('%s', async (_case, params, shown) => {
    await renderHome({ params });
    if (shown === undefined) {
      expect(picture()).toBeNull();
    } else {
      expect(picture()?.props.source).toEqual({ uri: shown });
      expect(screen.getByText('X')).toBeOnTheScreen();
    }
  });

  test('"X" closes it; the same picture again does not reopen it, another one does', async () => {
    const { setParams } = await renderHome({ params: { openModal: true, imageUrl: PICTURE_A } });

    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(picture()).toBeNull();

    // The pair (true, A) equals the one last seen, so the hook takes nothing in and the address
    // emptied by "X" stays empty. With B the pair differs, and the dialog returns with the new
    // picture.
    await setParams({ openModal: true, imageUrl: PICTURE_A });
    expect(picture()).toBeNull();

    await setParams({ openModal: true, imageUrl: PICTURE_B });
    expect(picture()?.props.source).toEqual({ uri: PICTURE_B });
  });

  test('a message arriving while home shows opens the dialog on the same screen', async () => {
    const { setParams } = await renderHome();
    expect(picture()).toBeNull();
    await setParams({ openModal: true, imageUrl: PICTURE_A });
    expect(picture()?.props.source).toEqual({ uri: PICTURE_A });
  });

  test('the same picture after openModal was dropped counts as a new reward', async () => {
    const { setParams } = await renderHome({ params: { openModal: true, imageUrl: PICTURE_A } });
    fireEvent.press(screen.getByLabelText('Cerrar'));
    // The pair (false, A) is remembered although it shows nothing. That makes the following (true,
    // A) a change again, so the same picture reopens.
    await setParams({ openModal: false, imageUrl: PICTURE_A });
    expect(picture()).toBeNull();
    await setParams({ openModal: true, imageUrl: PICTURE_A });
    expect(picture()?.props.source).toEqual({ uri: PICTURE_A });
  });
});

describe('tutorial', () => {
  test('a home screen opens it until the member has closed it once on this installation', async () => {
    await AsyncStorage.removeItem('showTutorial');
    const first = await renderHome();
    expect(NavigationService.navigate).toHaveBeenCalledWith('TutorialScreen');
    // One call, even though the effect may run again when the stored value arrives: the hook
    // checks once per mount.
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
    // The tutorial stores that it was seen when the member closes it, not home when it opens it.
    expect(await AsyncStorage.getItem('showTutorial')).toBeNull();
    // The hook remembers its check for as long as home is mounted, so only a new mount can ask
    // again. Clearing the mock as well keeps the first call from satisfying the last expectation.
    first.unmount();
    jest.mocked(NavigationService.navigate).mockClear();

    await renderHome();
    expect(NavigationService.navigate).toHaveBeenCalledWith('TutorialScreen');
  });

  test('once closed, later home screens, also of another member, do not open it', async () => {
    await AsyncStorage.setItem('showTutorial', 'false');
    await renderHome({ user: makeUser({ id: 'user-2', fullname: 'Bruno Diaz' }) });
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  test('an unreadable stored flag waits instead of guessing', async () => {
    // Announced before the render, because the error is logged while home reads its stored values.
    expectConsoleError('Could not read the stored value showTutorial');
    await AsyncStorage.setItem('showTutorial', '{not json');
    await renderHome();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

describe('QR pass param', () => {
  test.each<[string, Record<string, unknown> | undefined, number]>([
    ['openDrawer opens the pass when home shows', { openDrawer: true }, 1],
    ['openDrawer false leaves it', { openDrawer: false }, 0],
    ['no params leave it', undefined, 0],
  ])('%s', async (_case, params, opens) => {
    await renderHome({ params });
    expect(pass.snapTo).toHaveBeenCalledTimes(opens);
    if (opens) expect(pass.snapTo).toHaveBeenCalledWith(0);
  });

  // The effect depends on openDrawer alone. True opens the pass once, a second true changes
  // nothing, false runs the effect without opening, and the next true brings the count to two.
  test('it opens again only when openDrawer changes to true', async () => {
    const { setParams } = await renderHome({ params: { openDrawer: true } });
    expect(pass.snapTo).toHaveBeenCalledTimes(1);

    // Another message on the same screen while the param stays set.
    await setParams({ openDrawer: true, openModal: true, imageUrl: PICTURE_A });
    expect(pass.snapTo).toHaveBeenCalledTimes(1);

    await setParams({ openDrawer: false });
    expect(pass.snapTo).toHaveBeenCalledTimes(1);
    await setParams({ openDrawer: true });
    expect(pass.snapTo).toHaveBeenCalledTimes(2);
  });
});

test('the rating dialog opens on home a minute after the schedule decides to ask', async () => {
  // Switched on before the render, so that the prompt's wait is set on the fake clock.
  jest.useFakeTimers();
  await renderHome({ user: makeUser({ loyalty: { totalVisits: 2 } }) });

  // The two steps add up to 60,000 ms and pin the moment: still closed one millisecond before the
  // minute, open exactly on it.
  await act(async () => jest.advanceTimersByTime(59_999));
  expect(screen.queryByText('¿Cuántas estrellas nos das?')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('¿Cuántas estrellas nos das?')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Cerrar'));
  expect(screen.queryByText('¿Cuántas estrellas nos das?')).toBeNull();
});

// Home's tiles serve as the gauge: the component that reads the rating state sits beside them, so
// a change of the pass should redraw that component and not its parent.
test('an opening pass holds the rating dialog back without drawing home again', async () => {
  jest.useFakeTimers();
  await renderHome({ user: makeUser({ loyalty: { totalVisits: 2 } }) });
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(screen.getByText('¿Cuántas estrellas nos das?')).toBeOnTheScreen();
  // Forgets the drawings made while opening home, so that only those caused by the pass are
  // counted.
  mockTilesDrawn.mockClear();

  // The open state belongs to the shared service, so it is set back even when an expectation
  // fails; otherwise later tests would find their prompts held back.
  try {
    act(() => HomeCouponsDrawerService.setPassOpen(true));
    expect(screen.queryByText('¿Cuántas estrellas nos das?')).toBeNull();
    expect(mockTilesDrawn).not.toHaveBeenCalled();
  } finally {
    act(() => HomeCouponsDrawerService.setPassOpen(false));
  }
  // The prompt was held back and not closed, so it returns as soon as the pass closes, with no
  // second wait.
  expect(screen.getByText('¿Cuántas estrellas nos das?')).toBeOnTheScreen();
});
