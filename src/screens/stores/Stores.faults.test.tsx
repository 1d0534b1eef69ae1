/*
 * Gives the stores screen damaged answers and checks that it still ends in a usable state. A bad
 * record among good ones is dropped with a console line and no toast, while a page that is not the
 * backend's gives one toast and no markers. Both tests share openStores, which renders the screen
 * and brings its bottom drawer to rest.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Toast } from '@/components';

import { expectConsoleError } from '@test/console';
import { fakeMap, installFakeBackend, type FakeAnswer, type FakeBackend } from '@test/fakes';
import { act, finishDrawerAnimation, layoutBottomDrawer, render, screen } from '@test/render';
import { settle } from '@test/settle';

import { Stores } from './Stores';

const PALERMO = {
  name: 'Vellora Palermo',
  address: 'Av. Santa Fe 3253, Buenos Aires, Argentina',
  location: [-34.5875, -58.4103],
};

let backend: FakeBackend;
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  backend = installFakeBackend();
  fakeMap.reset();
  // The spy also keeps the toast from being drawn, so its text is read from the recorded calls
  // through toasts().
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Pending work settles first, then the drawer gets its layout and its animation is finished. The
 * backend answer has to be registered before this is called.
 */
async function openStores() {
  render(
    <GestureHandlerRootView>
      <Stores />
    </GestureHandlerRootView>,
  );
  await settle();
  layoutBottomDrawer(screen);
  finishDrawerAnimation();
}

const toasts = () => toast.mock.calls.map(([params]) => (params as { text: string }).text);

describe('the stores screen under faults', () => {
  test.each<[string, unknown]>([
    ['without a position', { name: 'Vellora Sin Mapa', address: 'Calle 1, Argentina' }],
    ['with a position as text', { ...PALERMO, name: 'Vellora Texto', location: '-34.5,-58.4' }],
    ['with a name that is not text', { ...PALERMO, name: 7 }],
    ['that is not a record', null],
  ])('a store record %s is left out and the others still show', async (_, broken) => {
    // The count is 1 because the cases put a single bad record next to PALERMO. It is announced
    // before rendering, as the line is logged during the load.
    expectConsoleError('Left out 1 unreadable store records');
    // The bad record comes first, so a reader that gave up on it would lose PALERMO as well.
    backend.on('getStores', { body: { stores: [broken, PALERMO] } });

    await openStores();

    expect(screen.getByText('Vellora Palermo')).toBeOnTheScreen();
    // List and map are checked separately, since a dropped record must be missing from both.
    expect(fakeMap.current()?.markers.map((marker) => marker.title)).toEqual(['Vellora Palermo']);
    expect(toasts()).toEqual([]);
  });

  test.each<[string, FakeAnswer]>([
    ['a page that is not the backend’s', { status: 200, text: '<html>portal</html>' }],
  ])(
    '%s while the stores load ends with one toast and an empty list, not a spinner',
    async (_, answer) => {
      // Holding the answer lets the screen reach its loading state before the bad page arrives.
      const held = backend.defer('getStores');
      await openStores();

      await act(async () => held.answer(answer));

      // Comparing the whole array makes a second toast fail the test too.
      expect(toasts()).toEqual(['Ocurrió un error. Intentalo de nuevo']);
      expect(fakeMap.current()?.markers).toEqual([]);
    },
  );
});
