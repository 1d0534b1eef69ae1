import { Image } from 'react-native';

import { Toast } from '@/components';
import { facebook } from '@/platform/facebook';

import {
  fakeFacebook,
  installFakeBackend,
  makeCoupon,
  makeMemberCoupon,
  makeUser,
  type FakeAnswer,
  type FakeBackend,
} from '@test/fakes';
import { act, fireEvent, render, screen } from '@test/render';

import { Coupon } from './Coupon';

jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

const PROMOTION = makeCoupon(7, { id: 7 });
const GENERIC_ERROR = 'Ocurrió un error. Intentalo de nuevo';
const MEMBER = makeUser({ id: 42 });

let backend: FakeBackend;
let toast: jest.SpyInstance;

beforeEach(() => {
  backend = installFakeBackend();
  fakeFacebook.reset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 0, height: 0 }));
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

function renderCoupon() {
  const fetchMyCoupons = jest.fn(async () => {});
  const view = render(<Coupon {...PROMOTION} onPrev={jest.fn()} onNext={jest.fn()} />, {
    user: MEMBER,
    coupons: { myCoupons: [], fetchMyCoupons },
  });
  return { ...view, fetchMyCoupons };
}

const obtainButton = () => screen.getByRole('button', { name: /Obtener promo|Cargando\.\.\./ });
const toasts = () => toast.mock.calls.map(([params]) => (params as { text: string }).text);
const OBTAINED: FakeAnswer = { status: 201, body: { coupon: makeMemberCoupon({ couponId: 7 }) } };

describe('obtaining a coupon under faults', () => {
  test('the network dropping while the request is out ends with one toast and the button usable again', async () => {
    const dropped = backend.defer('obtainCoupon');
    const { fetchMyCoupons } = renderCoupon();
    fireEvent.press(obtainButton());
    expect(obtainButton()).toBeDisabled();

    await act(async () => dropped.answer('offline'));

    expect(toasts()).toEqual([GENERIC_ERROR]);
    expect(obtainButton()).toBeEnabled();
    expect(screen.getByText('Obtener promo')).toBeOnTheScreen();
    expect(fetchMyCoupons).not.toHaveBeenCalled();
    expect(facebook.logPurchase).not.toHaveBeenCalled();

    // The member tries again once the network is back.
    backend.on('obtainCoupon', OBTAINED);
    await act(async () => fireEvent.press(obtainButton()));
    expect(backend.requestsTo('obtainCoupon')).toHaveLength(2);
    expect(fetchMyCoupons).toHaveBeenCalledTimes(1);
    expect(facebook.logPurchase).toHaveBeenCalledTimes(1);
  });

  // The coupon is the member's whether or not the page is still open: the pass gets it and the
  // purchase is recorded; only the page's own toast has nobody to show it to.
  test.each<[string, FakeAnswer, boolean]>([
    ['the coupon', OBTAINED, true],
    ['a refusal', { status: 409, body: { error: { message: 'Held', type: 'Conflict' } } }, false],
    ['no answer', 'offline', false],
  ])('%s arriving after the page closed shows no toast', async (_, answer, obtained) => {
    const late = backend.defer('obtainCoupon');
    const { unmount, fetchMyCoupons } = renderCoupon();
    fireEvent.press(obtainButton());
    unmount();

    await act(async () => late.answer(answer));

    expect(toasts()).toEqual([]);
    expect(fetchMyCoupons).toHaveBeenCalledTimes(obtained ? 1 : 0);
    expect(facebook.logPurchase).toHaveBeenCalledTimes(obtained ? 1 : 0);
    // Only the client's own diagnostic line, which the staged answer expects: a complaint from
    // React about the closed screen, or any other error line, fails the test.
  });
});
