/*
 * Mounts the whole promotions screen for a signed-in member and checks what it shows when the list
 * arrives, is refused, or cannot be reached. The request starts on mounting, so each test stages
 * the backend's answer, and the connection where it matters, before calling `renderCoupons`.
 * Request counts are checked beside the visible result, to tell a reload from a mere redraw.
 */
import { Image } from 'react-native';

import {
  fakeConnectivity,
  installFakeBackend,
  makeCoupon,
  makeUser,
  type FakeBackend,
} from '@test/fakes';
import { fireEvent, render, screen } from '@test/render';
import { settle } from '@test/settle';

import { Coupons } from './Coupons';

jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

let backend: FakeBackend;

// The carousel lays out its pages on timers: the test moves the clock.
beforeEach(() => {
  // Switched on before rendering, so that timers started by the carousel belong to the clock the
  // test controls.
  jest.useFakeTimers();
  backend = installFakeBackend();
  // Neither callback is called, so the pictures stay unmeasured here.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 0, height: 0 }));
});

afterEach(() => {
  // The connectivity fake is shared between tests; one that ended offline would otherwise start
  // the next one offline.
  fakeConnectivity.reset();
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits for the first load to be dealt with, so callers can look at the screen straight away.
 */
async function renderCoupons() {
  const view = render(<Coupons />, { user: makeUser() });
  await settle();
  return view;
}

test('the member promotions are loaded once and shown in their order, with the pass strip below', async () => {
  backend.on('getCoupons', { body: { coupons: [makeCoupon(1), makeCoupon(2), makeCoupon(3)] } });
  await renderCoupons();

  // The matches come in tree order, so comparing their texts checks the order as well as the
  // content.
  expect(screen.getAllByText(/^Promo \d$/).map((node) => node.props.children)).toEqual([
    'Promo 1',
    'Promo 2',
    'Promo 3',
  ]);
  expect(screen.getAllByTestId('pagination-dot')).toHaveLength(3);
  expect(screen.getByTestId('pass-placeholder')).toBeOnTheScreen();
  expect(backend.requestsTo('getCoupons')).toHaveLength(1);
  // A signed-in member's list comes from `getCoupons`; the other request must stay unused.
  expect(backend.requestsTo('getOpenCoupons')).toHaveLength(0);
});

// An answer without a list is read as an empty one, and a refusal leaves the starting empty list
// in place.
test.each([
  ['the request fails', { status: 500, body: { error: { message: 'Down', type: 'Internal' } } }],
  ['the answer has no list', { body: {} }],
])('when %s the carousel is empty, with no dots and no message', async (_case, answer) => {
  backend.on('getCoupons', answer);
  await renderCoupons();

  expect(screen.queryByText('Obtener promo')).toBeNull();
  expect(screen.queryAllByTestId('pagination-dot')).toHaveLength(0);
  expect(screen.queryByText('Ocurrió un error. Intentalo de nuevo')).toBeNull();
  expect(screen.getByTestId('pass-placeholder')).toBeOnTheScreen();
});

describe('without a network', () => {
  const OFFLINE = 'No pudimos cargar las promos. Apenas vuelva la conexión, las vas a ver acá.';

  test('the screen says so, and loads the promotions once the device is online again', async () => {
    // Two separate switches: this one leaves the request without an answer, the next tells the app
    // that the device is offline.
    backend.on('getCoupons', 'offline');
    fakeConnectivity.goOffline();
    await renderCoupons();
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    expect(screen.getByTestId('pass-placeholder')).toBeOnTheScreen();

    // A retry that still gets no answer keeps the message.
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    // The first load and the retry; the return of the connection below adds the third.
    expect(backend.requestsTo('getCoupons')).toHaveLength(2);

    backend.on('getCoupons', { body: { coupons: [makeCoupon(1), makeCoupon(2)] } });
    fakeConnectivity.goOnline();
    await settle();
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(screen.getAllByTestId('pagination-dot')).toHaveLength(2);
    expect(backend.requestsTo('getCoupons')).toHaveLength(3);
  });

  test('a refusal is not mistaken for a missing network', async () => {
    backend.on('getCoupons', { status: 500, body: { error: { message: 'Down', type: 'X' } } });
    await renderCoupons();
    // Going offline and back is what triggers a reload after a missing answer. The 500 was an
    // answer, so the count stays at one.
    fakeConnectivity.goOffline();
    fakeConnectivity.goOnline();
    await settle();

    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(backend.requestsTo('getCoupons')).toHaveLength(1);
  });
});
