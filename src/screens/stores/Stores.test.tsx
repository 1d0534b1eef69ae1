/*
 * Exercises the stores screen as a member uses it: list, search, map, position, offline state,
 * text size and the sheet over the map. The backend, map, location, permissions and connectivity
 * are fakes that hold shared state, so they are reset around the tests. renderStores brings the
 * screen to rest with the sheet collapsed, after which the small helpers read the rows, the
 * markers and the map's region. Answers and permissions must be set before it runs, while a
 * position can be delivered only after the map has reported ready.
 */
import type { RefObject } from 'react';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { StoreRecord } from '@/api';
import { BottomDrawer, BottomDrawerFlatList, Toast, type BottomDrawerHandle } from '@/components';
import { DeviceUtils } from '@/utils';

import { expectConsoleError } from '@test/console';
import {
  fakeConnectivity,
  fakeLocation,
  fakeMap,
  fakePermissions,
  installFakeBackend,
  type FakeBackend,
} from '@test/fakes';
import {
  act,
  fireEvent,
  finishDrawerAnimation,
  layoutBottomDrawer,
  render,
  screen,
} from '@test/render';
import { settle } from '@test/settle';

import { Stores } from './Stores';

const OBELISCO: StoreRecord = {
  name: 'Vellora Obelisco',
  address: 'Av. Corrientes 1002, C1043 CABA, Argentina',
  location: [-34.60377, -58.3816],
};
const SAN_TELMO: StoreRecord = {
  name: 'Vellora San Telmo',
  address: 'Defensa 1000, C1065 CABA, Argentina',
  location: [-34.62057, -58.37147],
};
/**
 * Carries the country twice, in the middle and at the end, for the test on removing it once.
 */
const BELGRANO: StoreRecord = {
  name: 'Vellora Belgrano',
  address: 'Av. Cabildo 2280, Argentina, C1428 CABA, Argentina',
  location: [-34.562, -58.4562],
};
/**
 * The one store without Argentina in its address: it is shown unchanged and is not found by a
 * search for that country.
 */
const MONTEVIDEO: StoreRecord = {
  name: 'Vellora Montevideo',
  address: 'Av. 18 de Julio 1200, Montevideo, Uruguay',
  location: [-34.9058, -56.1913],
};
/**
 * The order matters: the search cases name their expected stores by index into this list.
 */
const STORES = [OBELISCO, SAN_TELMO, BELGRANO, MONTEVIDEO];
const NAMES = STORES.map((store) => store.name);

/**
 * The region the map shows as long as neither a position nor a tapped store has moved it.
 */
const DEFAULT_REGION = {
  latitude: -34.603588,
  longitude: -58.381567,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};
const PLAZA_DE_MAYO = { latitude: -34.608147, longitude: -58.370226 };
/**
 * The region expected for a store: location holds latitude first and longitude second, and the
 * deltas equal those of the default region.
 */
const regionOf = ({ location: [latitude, longitude] }: StoreRecord) => ({
  latitude,
  longitude,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});

let backend: FakeBackend;

// Registers a working stores answer for the common case; a test that needs another one replaces it
// before rendering.
beforeEach(() => {
  jest.useFakeTimers();
  backend = installFakeBackend();
  backend.on('getStores', { body: { stores: STORES } });
  fakeMap.reset();
  fakeLocation.reset();
  fakePermissions.reset();
});

afterEach(() => {
  // Resetting here keeps a test that ended offline from passing that state on.
  fakeConnectivity.reset();
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function renderStores() {
  render(
    <GestureHandlerRootView>
      <Stores />
    </GestureHandlerRootView>,
  );
  // The load settles before the sheet gets its layout, so an answer that is not held back is
  // already in the list.
  await settle();
  layoutBottomDrawer(screen);
  // The sheet settles at its collapsed point before the member can touch it.
  finishDrawerAnimation();
}

/**
 * Finds the rows by the prefix shared by the names in STORES; a store named differently would be
 * missed.
 */
const shownNames = () =>
  screen.queryAllByText(/^Vellora /).map((node) => node.props.children as string);
const markerTitles = () => fakeMap.current()?.markers.map((marker) => marker.title);
const region = () => fakeMap.current()?.region;
const search = (query: string) =>
  fireEvent.changeText(screen.getByLabelText('Buscar local'), query);
/**
 * The press is fired on the name's text and reaches the handler of the row around it.
 */
const tapRow = (store: StoreRecord) => fireEvent.press(screen.getByText(store.name));

/**
 * The map has to be ready first, because that is what makes the screen ask for a position; before
 * it there is no request to answer.
 */
async function locateAt(position: { latitude: number; longitude: number }) {
  await fakeMap.ready();
  await fakeLocation.answer(position);
}

// The sheet's own events, as a drag by the member makes it report them.
const sheetEvents = () => screen.UNSAFE_getByType(BottomDrawer).props;
/**
 * This is the handle the screen itself calls, so a spy on its snapTo sees the screen's own calls.
 */
const sheetHandle = () => (sheetEvents().ref as RefObject<BottomDrawerHandle>).current;
// Opens the sheet as the member's drag would, through the screen's own handle on it.
function dragOpen() {
  // Snap point 0 is the open sheet and 1 the collapsed one.
  act(() => sheetHandle().snapTo(0));
  finishDrawerAnimation();
}
/**
 * Gives 'up' whenever the down icon is absent, so it does not prove that an up icon is drawn.
 */
const chevron = () => (screen.queryByTestId('chevron-down') ? 'down' : 'up');

describe('the list', () => {
  test('shows every store in the backend’s order, without the country, and every marker', async () => {
    await renderStores();
    expect(shownNames()).toEqual(NAMES);
    expect(screen.getByText('Av. Corrientes 1002, C1043 CABA')).toBeTruthy();
    expect(screen.getByText('Av. 18 de Julio 1200, Montevideo, Uruguay')).toBeTruthy();
    // The marker id is the name directly followed by the address, and the description keeps the
    // country that the row leaves out.
    expect(fakeMap.current()?.markers[0]).toEqual({
      id: 'Vellora ObeliscoAv. Corrientes 1002, C1043 CABA, Argentina',
      coordinate: regionOf(OBELISCO),
      title: 'Vellora Obelisco',
      description: 'Av. Corrientes 1002, C1043 CABA, Argentina',
    });
    expect(markerTitles()).toEqual(NAMES);
  });

  test('an address with the country twice loses only the first', async () => {
    await renderStores();
    expect(screen.getByText('Av. Cabildo 2280, C1428 CABA, Argentina')).toBeTruthy();
  });

  // The numbers are indexes into NAMES. The country finds stores whose rows no longer show it, so
  // the search uses the full address. The query is not trimmed: 'telmo ' finds nothing because no
  // space follows the word in 'Vellora San Telmo'.
  test.each([
    ['the country in lower case matches the stores that carry it', 'argentina', [0, 1, 2]],
    ['capitals in the query match too', 'SAN', [1]],
    ['the address matches', 'defensa', [1]],
    ['a trailing space matches only where a space follows', 'vellora san ', [1]],
    ['a trailing space after a whole name matches nothing', 'telmo ', []],
    ['a query matching nothing', 'rosario', []],
  ])('search: %s', async (_, query, expected) => {
    await renderStores();
    search(query);
    expect(shownNames()).toEqual(expected.map((index) => NAMES[index]));
    expect(screen.queryByText('No hay locales para esta búsqueda.') !== null).toBe(
      expected.length === 0,
    );
    // The search narrows the list but not the map, which keeps its four markers.
    expect(markerTitles()).toEqual(NAMES);
  });

  test('clearing the search brings every store back', async () => {
    await renderStores();
    search('xyz');
    search('');
    expect(shownNames()).toEqual(NAMES);
  });

  test('no empty-result row while the stores are loading', async () => {
    const later = backend.defer('getStores');
    await renderStores();
    expect(screen.queryByText('No hay locales para esta búsqueda.')).toBeNull();
    // Answering inside act lets the resulting state change reach the rows before they are read.
    await act(async () => later.answer({ body: { stores: [OBELISCO] } }));
    expect(shownNames()).toEqual([OBELISCO.name]);
  });

  // The last value is the number of toasts: a failed request gives one, while a successful answer
  // that lacks the stores is treated as empty without one.
  test.each([
    ['a failed load', { status: 500, body: { error: { message: 'boom', type: 'Unknown' } } }, 1],
    ['an answer without stores', { body: {} }, 0],
  ] as const)('%s leaves the list empty with its row and no markers', async (_, answer, toasts) => {
    const showToast = jest.spyOn(Toast, 'show');
    backend.on('getStores', answer);
    await renderStores();
    expect(screen.getByText('No hay locales para esta búsqueda.')).toBeTruthy();
    expect(fakeMap.current()?.markers).toEqual([]);
    expect(showToast).toHaveBeenCalledTimes(toasts);
    if (toasts)
      expect(showToast).toHaveBeenCalledWith({ text: 'Ocurrió un error. Intentalo de nuevo' });
  });
});

describe('without a network', () => {
  const OFFLINE = 'No pudimos cargar los locales. Apenas vuelva la conexión, los vas a ver acá.';

  test('the screen says so instead of an empty search, and loads once back online', async () => {
    const showToast = jest.spyOn(Toast, 'show');
    // Makes the request itself fail while the device still counts as connected; fakeConnectivity
    // changes the connection state separately.
    backend.on('getStores', 'offline');
    await renderStores();
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
    expect(screen.queryByText('No hay locales para esta búsqueda.')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();

    // Going offline first gives the screen a real change back to online to react to. The working
    // answer is set in between, ready for the reload that follows.
    fakeConnectivity.goOffline();
    backend.on('getStores', { body: { stores: STORES } });
    fakeConnectivity.goOnline();
    await settle();
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(shownNames()).toEqual(NAMES);
    expect(markerTitles()).toEqual(NAMES);
  });

  test('a network that reaches nothing is tried again every 15 s, and not while offline', async () => {
    backend.on('getStores', 'offline');
    await renderStores();
    await act(async () => jest.advanceTimersByTime(15_000));
    // The first load plus one retry at 15 s makes two requests.
    expect(backend.requestsTo('getStores')).toHaveLength(2);

    fakeConnectivity.goOffline();
    // 45 s has room for three more retries, so an unchanged count shows that they pause while
    // offline.
    await act(async () => jest.advanceTimersByTime(45_000));
    expect(backend.requestsTo('getStores')).toHaveLength(2);
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
  });
});

// The heights follow storeRowHeight: the text block is 21 + 2 * 18 = 57, so a scale of 2 gives 72
// + 57 = 129. A scale of 0.85 is raised to 1 and stays at 72.
describe('the rows at the phone’s text size', () => {
  // The list places rows at the height it gives them, without measuring: rows and list agree,
  // the normal height at normal or smaller text, taller for the text block at larger text.
  test.each([
    [1, 72],
    [0.85, 72],
    [2, 129],
  ])('at a font scale of %s the list and every row are %s high', async (fontScale, height) => {
    const windowSize = Dimensions.get('window');
    // Taken before the spy replaces get, so that other dimensions still reach the real function
    // instead of calling the mock again.
    const realGet = Dimensions.get.bind(Dimensions);
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'window' ? { ...windowSize, fontScale } : realGet(dim),
      );
    await renderStores();
    const list = screen.UNSAFE_getByType(BottomDrawerFlatList).props as {
      getItemLayout: (data: unknown, index: number) => { length: number; offset: number };
    };
    // Called with null data because the layout depends on the index alone: at a height of 129 the
    // fourth row starts at 387.
    expect(list.getItemLayout(null, 3)).toEqual({ length: height, offset: 3 * height, index: 3 });
    for (const name of NAMES) {
      // Anchored at the start only, because the button's name goes on with the address after the
      // store's name.
      const row = screen.getByRole('button', { name: new RegExp(`^${name}`) });
      expect(StyleSheet.flatten(row.props.style as object)).toMatchObject({ minHeight: height });
    }
  });
});

describe('the member’s position', () => {
  test('is asked for once the map is ready: precise, within 2 s, or up to an hour old', async () => {
    await renderStores();
    expect(fakeLocation.requests()).toEqual([]);
    await fakeMap.ready();
    // Reports ready a second time to show that this does not lead to a second request.
    await fakeMap.ready();
    expect(fakeLocation.requests()).toEqual([
      { highAccuracy: true, timeoutMs: 2000, maximumAgeMs: 3_600_000 },
    ]);
  });

  test('without it the rows show no distance and the map stays on central Buenos Aires', async () => {
    await renderStores();
    await fakeMap.ready();
    // StoreRow leaves the distance text out when there is none, so no bare unit may appear either.
    expect(screen.queryByText(/ km$/)).toBeNull();
    expect(region()).toEqual(DEFAULT_REGION);
  });

  test('once known, centres the map on the member and shows the distance to every store', async () => {
    await renderStores();
    await locateAt(PLAZA_DE_MAYO);
    expect(region()).toEqual({ ...PLAZA_DE_MAYO, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    // The member's own marker has to sit exactly where the map is centred.
    expect(fakeMap.current()?.userPosition).toEqual(region());
    expect(screen.getAllByText(/ km$/)).toHaveLength(STORES.length);
    // 1,149 m from Plaza de Mayo to the Obelisco store.
    expect(screen.getByText('1.1 km')).toBeTruthy();
  });

  test('distances stay on the rows a search keeps', async () => {
    await renderStores();
    await locateAt(PLAZA_DE_MAYO);
    search('obelisco');
    // The row draws number and unit as two children of one text, hence the pair instead of a
    // single string.
    expect(screen.getAllByText(/ km$/).map((node) => node.props.children)).toEqual([
      ['1.1', ' km'],
    ]);
  });

  test.each([
    [
      'a refused permission',
      () => fakePermissions.set({ granted: false, answer: 'denied' }),
      undefined,
    ],
    [
      'a permission that cannot be checked',
      () => fakePermissions.failWith(new Error('no activity')),
      'Location permission request failed',
    ],
  ])('%s: no position is asked for', async (_, refuse, logged) => {
    // The plain refusal has no expected line, so anything it logged would fail the test.
    if (logged) expectConsoleError(logged);
    // The table holds functions because its rows are built before the tests run; a permission set
    // there directly would be undone by the reset in beforeEach.
    refuse();
    await renderStores();
    await fakeMap.ready();
    expect(fakeLocation.requests()).toEqual([]);
    expect(region()).toEqual(DEFAULT_REGION);
    expect(screen.queryByText(/ km$/)).toBeNull();
  });

  test('a permission granted in the dialog lets the position be asked for', async () => {
    // Not granted yet, but the dialog will be answered with yes.
    fakePermissions.set({ granted: false, answer: 'granted' });
    await renderStores();
    await fakeMap.ready();
    expect(fakeLocation.requests()).toHaveLength(1);
  });

  test('a failed reading is logged and changes nothing, not even a store already shown', async () => {
    await renderStores();
    await fakeMap.ready();
    // Moves the map away from its default first, so a failure that reset the region would be
    // noticed.
    tapRow(SAN_TELMO);
    const logError = expectConsoleError('Could not get the current position');
    await fakeLocation.fail(new Error('No position within 2000 ms'));
    expect(logError).toHaveBeenCalledWith(
      'Could not get the current position',
      new Error('No position within 2000 ms'),
    );
    expect(region()).toEqual(regionOf(SAN_TELMO));
    expect(screen.queryByText(/ km$/)).toBeNull();
  });

  test('a reading that arrives after the screen closed changes nothing', async () => {
    await renderStores();
    await fakeMap.ready();
    // Closes the screen while its position request is still open; the answer then arrives with
    // nothing left to update.
    screen.unmount();
    // Nor is anything logged: any console line the test does not expect fails it.
    await fakeLocation.answer(PLAZA_DE_MAYO);
  });
});

describe('tapping a row', () => {
  test('with the sheet collapsed moves the map and leaves the sheet where it is', async () => {
    await renderStores();
    // The spy is set after rendering, as the handle does not exist before the sheet is mounted.
    const snapTo = jest.spyOn(sheetHandle(), 'snapTo');
    tapRow(SAN_TELMO);
    finishDrawerAnimation();
    expect(region()).toEqual(regionOf(SAN_TELMO));
    expect(snapTo).not.toHaveBeenCalled();
    expect(chevron()).toBe('up');
  });

  test('with the sheet open moves the map and collapses the sheet', async () => {
    await renderStores();
    dragOpen();
    expect(chevron()).toBe('down');
    const snapTo = jest.spyOn(sheetHandle(), 'snapTo');
    tapRow(BELGRANO);
    // Checked before the sheet's animation is finished: the map does not wait for the sheet to
    // close.
    expect(region()).toEqual(regionOf(BELGRANO));
    // Pins the full list of calls: one tap on an open sheet asks for the collapsed point twice.
    expect(snapTo.mock.calls).toEqual([[1], [1]]);
    finishDrawerAnimation();
    expect(chevron()).toBe('up');
  });

  test('a second tap on the same store moves the map to it again', async () => {
    await renderStores();
    tapRow(OBELISCO);
    const first = region();
    tapRow(OBELISCO);
    expect(region()).toEqual(first);
    // toBe compares identity: the region has equal values but is a new object, which tells a
    // repeated move from no move at all.
    expect(region()).not.toBe(first);
  });
});

describe('the sheet', () => {
  test('the chevron points down while opening or open, and up once it starts closing', async () => {
    await renderStores();
    expect(chevron()).toBe('up');
    // Calls the sheet's callbacks directly, so the states between start and end can be checked
    // without running an animation.
    act(() => sheetEvents().onOpenStart());
    expect(chevron()).toBe('down');
    act(() => sheetEvents().onOpenEnd());
    expect(chevron()).toBe('down');
    act(() => sheetEvents().onCloseStart());
    expect(chevron()).toBe('up');
    act(() => sheetEvents().onCloseEnd());
    expect(chevron()).toBe('up');
  });

  // Raises React Native's own keyboard event, with a keyboard 300 high that starts at y 500.
  const showKeyboard = () =>
    act(() =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 },
      }),
    );

  test.each([
    ['Android', 'collapses', true, 'up'],
    ['iOS', 'stays open', false, 'down'],
  ] as const)(
    'on %s the keyboard coming up over the open sheet: it %s',
    async (_, _outcome, android, after) => {
      // Set before rendering so the screen sees the chosen platform from the start;
      // restoreAllMocks in the teardown puts the real value back.
      jest.replaceProperty(DeviceUtils, 'isAndroid', android);
      await renderStores();
      dragOpen();
      showKeyboard();
      // Finishes a collapse if one was started, so the chevron is read with the sheet at rest on
      // both platforms.
      finishDrawerAnimation();
      expect(chevron()).toBe(after);
    },
  );
});
