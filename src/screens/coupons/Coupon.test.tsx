/*
 * Drives one promotion page through presses and layout events, with the real Toast mounted beside
 * it and the backend, navigation and picture measuring replaced by fakes. The backend answers a
 * request either at once (`on`) or when the test decides (`defer`), which makes the states between
 * a press and its answer visible. The groups cover a member obtaining, a visitor being invited to
 * sign up, and the height of the picture area. `backend` and `pictureSize` are shared variables
 * set afresh before each test; a test that needs a picture size assigns `pictureSize` before it
 * renders, since the page asks for the size when it mounts.
 */
import { Dimensions, Image, StyleSheet } from 'react-native';

import type { MemberCoupon, UserRecord } from '@/api';
import { Toast } from '@/components';
import { NavigationService } from '@/navigation';
import { facebook } from '@/platform/facebook';

import { expectConsoleError } from '@test/console';
import {
  fakeFacebook,
  installFakeBackend,
  makeCoupon,
  makeMemberCoupon,
  makeUser,
  type FakeBackend,
} from '@test/fakes';
import { act, fireEvent, render, screen } from '@test/render';

import { Coupon } from './Coupon';

// Jest hoists this call above the imports, so the page already gets the fake navigation when it is
// loaded. The factory may not use imported names for the same reason, hence `requireActual` inside
// it.
jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

/**
 * Read while the module loads, before a test changes the window, so that `afterEach` has the real
 * starting value to put back.
 */
const ORIGINAL_WINDOW = Dimensions.get('window');
/**
 * The id and both texts are checked again further down: the id in the request body, the texts in
 * the recorded purchase.
 */
const PROMOTION = makeCoupon(7, {
  id: 7,
  accentDescription: '¡2x1 en hamburguesas!',
  description: 'Llevá dos y pagá una.',
});
const NOTICE = '¡Ups! Sólo podés usar un cupón por visita. ¿Vamos por este?';
const GENERIC_ERROR = 'Ocurrió un error. Intentalo de nuevo';

let backend: FakeBackend;
// What the platform answers when asked for a picture's natural size (nothing, by default).
let pictureSize:
  | ((uri: string, ok: (w: number, h: number) => void, fail: (e: unknown) => void) => void)
  | undefined;

// The fakes are installed before anything is rendered, because mounting the page already calls
// `Image.getSize`.
beforeEach(() => {
  backend = installFakeBackend();
  fakeFacebook.reset();
  // The navigation fake belongs to its module and outlives a test; calls left from an earlier one
  // would break the exact call list compared below.
  jest.mocked(NavigationService.navigate).mockClear();
  pictureSize = undefined;
  // Sizes reach the page through the callbacks, and the resolved promise is there for the return
  // type. While `pictureSize` is undefined neither callback runs, so the picture simply stays
  // unmeasured.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
    pictureSize?.(uri, ok ?? (() => {}), fail ?? (() => {}));
    return Promise.resolve({ width: 0, height: 0 });
  });
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  // Setting the window notifies mounted components that read it, so their updates have to run
  // inside `act`. Without the reset, a width such as 411 would carry over into the next test.
  act(() => Dimensions.set({ window: ORIGINAL_WINDOW }));
});

/**
 * Leaving out `user` gives a visitor; leaving out `myCoupons` gives an empty pass.
 */
interface Setup {
  user?: UserRecord;
  myCoupons?: MemberCoupon[];
  fetchMyCoupons?: () => Promise<void>;
  imageUrl?: string;
}

/**
 * The Toast is rendered too because error messages are looked up on the screen rather than in a
 * spy. The returned props let a test draw the same promotion again with one value changed.
 */
function renderCoupon({ user, myCoupons = [], fetchMyCoupons, imageUrl }: Setup = {}) {
  const props = { ...PROMOTION, imageUrl: imageUrl ?? PROMOTION.imageUrl };
  const view = render(
    <>
      <Coupon {...props} onPrev={jest.fn()} onNext={jest.fn()} />
      <Toast />
    </>,
    { user, coupons: { myCoupons, fetchMyCoupons } },
  );
  return { ...view, props };
}

/**
 * The pattern accepts both labels, so one query finds the button before, during and after a
 * request.
 */
const obtainButton = () => screen.getByRole('button', { name: /Obtener promo|Cargando\.\.\./ });
const label = () => screen.getByText(/Obtener promo|Cargando\.\.\./);
const member = makeUser({ id: 42 });
/**
 * What makes a promotion held is `couponId`, not the coupon's own `id`: 99 is some other
 * promotion, while `heldHere` carries this page's 7.
 */
const heldElsewhere = makeMemberCoupon({ id: 300, couponId: 99 });
const heldHere = makeMemberCoupon({ id: 301, couponId: PROMOTION.id });

describe('what the obtain button does', () => {
  test('a member without coupons obtains at once, then the pass reloads and the purchase is recorded', async () => {
    // Keeps the reload pending until the test calls this, which allows a look at the moment
    // between the backend's answer and the fresh list. The empty function is replaced once
    // `fetchMyCoupons` runs.
    let finishReload: () => void = () => {};
    const fetchMyCoupons = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finishReload = resolve;
        }),
    );
    renderCoupon({ user: member, fetchMyCoupons });
    // Deferred before the press, so the request stays open while the loading state is checked.
    const pending = backend.defer('obtainCoupon');

    fireEvent.press(obtainButton());

    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(backend.requestsTo('obtainCoupon')).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/users/42/coupons',
        body: { coupon: { id: 7 } },
      }),
    ]);
    expect(label()).toHaveTextContent('Cargando...');
    expect(obtainButton()).toBeDisabled();

    await act(async () => pending.answer({ status: 201, body: { coupon: heldHere } }));
    expect(fetchMyCoupons).toHaveBeenCalledTimes(1);
    // The purchase is recorded once the pass has its fresh list.
    expect(facebook.logPurchase).not.toHaveBeenCalled();
    // The button is free again as soon as the backend has answered, although the reload is still
    // running.
    expect(label()).toHaveTextContent('Obtener promo');
    expect(obtainButton()).toBeEnabled();

    await act(async () => finishReload());
    expect(facebook.logPurchase).toHaveBeenCalledWith(1, 'ARS', {
      couponId: 7,
      couponName: '¡2x1 en hamburguesas!',
      description: 'Llevá dos y pagá una.',
    });
  });

  test('a member holding another coupon is asked first; "¡Sí!" obtains this one', async () => {
    renderCoupon({ user: member, myCoupons: [heldElsewhere] });
    backend.on('obtainCoupon', { status: 201, body: { coupon: heldHere } });

    fireEvent.press(obtainButton());
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(backend.requestsTo('obtainCoupon')).toHaveLength(0);

    // The async `act` lets the request and what follows from it finish before the assertions run.
    await act(async () => fireEvent.press(screen.getByText('¡Sí!')));
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(backend.requestsTo('obtainCoupon')).toHaveLength(1);
    expect(facebook.logPurchase).toHaveBeenCalledTimes(1);
  });

  test('the notice closed with its icon leaves everything as it was', () => {
    const fetchMyCoupons = jest.fn(async () => {});
    renderCoupon({ user: member, myCoupons: [heldElsewhere], fetchMyCoupons });

    fireEvent.press(obtainButton());
    fireEvent.press(screen.getByLabelText('Cerrar'));

    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(backend.requests).toHaveLength(0);
    expect(fetchMyCoupons).not.toHaveBeenCalled();
    expect(obtainButton()).toBeEnabled();
  });

  test('a promotion the member holds already cannot be obtained again', () => {
    renderCoupon({ user: member, myCoupons: [heldElsewhere, heldHere] });

    expect(obtainButton()).toBeDisabled();
    // The value comes from the page's `dimmed` style, applied for a held promotion but not for a
    // running request.
    expect(StyleSheet.flatten(label().props.style).opacity).toBe(0.4);
    // The other coupon in the pass would open the notice if this press got through; a disabled
    // Pressable ignores it.
    fireEvent.press(obtainButton());
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  test('the label is dimmed only for a held promotion', () => {
    renderCoupon({ user: member, myCoupons: [heldElsewhere] });
    expect(StyleSheet.flatten(label().props.style).opacity).toBeUndefined();
  });

  // `as const` keeps 'offline' a literal type, as the backend's answer type needs, instead of
  // widening it to string.
  test.each([
    [
      'refused by the backend',
      { status: 409, body: { error: { message: 'Held', type: 'Conflict' } } },
    ],
    ['without an answer', 'offline' as const],
  ])('an obtain %s shows the generic message and changes nothing', async (_case, answer) => {
    const fetchMyCoupons = jest.fn(async () => {});
    renderCoupon({ user: member, fetchMyCoupons });
    backend.on('obtainCoupon', answer);

    await act(async () => fireEvent.press(obtainButton()));

    expect(await screen.findByText(GENERIC_ERROR)).toBeOnTheScreen();
    expect(label()).toHaveTextContent('Obtener promo');
    // The failed attempt leaves no lock behind: the member can press again.
    expect(obtainButton()).toBeEnabled();
    expect(fetchMyCoupons).not.toHaveBeenCalled();
    expect(facebook.logPurchase).not.toHaveBeenCalled();
  });

  test('a second tap while the request runs sends nothing more', async () => {
    renderCoupon({ user: member, myCoupons: [heldElsewhere] });
    const pending = backend.defer('obtainCoupon');
    fireEvent.press(obtainButton());

    // Both taps land before the dialog is drawn closed.
    const yes = screen.getByText('¡Sí!');
    // Within one `act` React does not redraw between the two presses, so the second meets the same
    // open dialog and the same handler. A guard that relied on the redrawn, disabled button would
    // let two requests out.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });

    expect(backend.requestsTo('obtainCoupon')).toHaveLength(1);
    // Answers the open request so that its updates happen inside `act` and not after the test has
    // ended.
    await act(async () => pending.answer({ status: 201, body: {} }));
  });
});

describe('a visitor', () => {
  test('is invited to sign up instead of obtaining; "Seguir mirando" stays', () => {
    renderCoupon();

    fireEvent.press(obtainButton());
    expect(screen.getByText('Hey!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Para poder canjear tus promos necesitas estar registrado. Spoiler Alert: con tu registro tenemos un regalo de bienvenida para vos!',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Seguir mirando'));
    expect(screen.queryByText('Hey!')).toBeNull();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
  });

  test('"¡Me quiero registrar!" closes the invitation and opens the sign-up screen', () => {
    renderCoupon();

    fireEvent.press(obtainButton());
    fireEvent.press(screen.getByText('¡Me quiero registrar!'));

    expect(screen.queryByText('Hey!')).toBeNull();
    // Comparing the whole call list proves a single navigation, with the route name as its one
    // argument.
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual([['SignUpScreen']]);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('the picture area', () => {
  const PAGE_HEIGHT = 600;

  // Nothing is really laid out in the test renderer, so the page learns its height from this
  // hand-made event.
  function layOutPage(width: number) {
    fireEvent(screen.getByTestId('coupon-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: PAGE_HEIGHT } },
    });
  }
  const pictureHeight = () =>
    StyleSheet.flatten(screen.getByTestId('coupon-picture').props.style).height as number;

  // At its own proportions a 400 by 1000 picture would be 800 high on a 320 window. The cap there
  // is 0.55 of 600, so 330 is expected; for 360 and 411 the caps are 360 and 420.
  test.each([
    [320, 0.55],
    [360, 0.6],
    [411, 0.7],
  ])('a tall picture on a window %i wide takes at most %f of the page', (width, share) => {
    act(() => Dimensions.set({ window: { ...ORIGINAL_WINDOW, width } }));
    pictureSize = (_uri, ok) => ok(400, 1000);
    renderCoupon();
    layOutPage(width);

    expect(pictureHeight()).toBeCloseTo(share * PAGE_HEIGHT);
    expect(StyleSheet.flatten(screen.getByTestId('coupon-picture').props.style).width).toBe(width);
  });

  test('a wide picture keeps its proportions under the cap', () => {
    act(() => Dimensions.set({ window: { ...ORIGINAL_WINDOW, width: 360 } }));
    // 600 by 400 drawn 360 wide is 360 × 400 / 600 = 240 high, below the cap of 0.6 × 600 = 360.
    pictureSize = (_uri, ok) => ok(600, 400);
    renderCoupon();
    layOutPage(360);

    expect(pictureHeight()).toBeCloseTo(240);
  });

  test('a size that cannot be read is logged and the area stays square, under the cap', () => {
    act(() => Dimensions.set({ window: { ...ORIGINAL_WINDOW, width: 411 } }));
    // Announces the error line as expected; the page logs the failure and carries on.
    const errors = expectConsoleError('Error getting image size');
    pictureSize = (_uri, _ok, fail) => fail(new Error('Not found'));
    renderCoupon();
    layOutPage(411);

    expect(errors).toHaveBeenCalledWith('Error getting image size: Error: Not found');
    // A square on this window is 411 high, which still fits under the cap of 0.7 × 600 = 420.
    expect(pictureHeight()).toBeCloseTo(411);
  });

  test('a new picture address is measured again; the old size no longer counts', () => {
    act(() => Dimensions.set({ window: { ...ORIGINAL_WINDOW, width: 360 } }));
    // The second address is left out on purpose: its size stays unknown, so a height kept from the
    // first picture would show.
    const sizes: Record<string, [number, number]> = { 'http://a/1.png': [600, 400] };
    pictureSize = (uri, ok) => {
      const size = sizes[uri];
      if (size) ok(...size);
    };
    const { rerender, props } = renderCoupon({ imageUrl: 'http://a/1.png' });
    layOutPage(360);
    expect(pictureHeight()).toBeCloseTo(240);

    rerender(<Coupon {...props} imageUrl="http://a/2.png" onPrev={jest.fn()} onNext={jest.fn()} />);
    expect(Image.getSize).toHaveBeenLastCalledWith(
      'http://a/2.png',
      expect.any(Function),
      expect.any(Function),
    );
    // Back to the square of the 360 window; the old size would still give 240.
    expect(pictureHeight()).toBeCloseTo(360);
  });
});
