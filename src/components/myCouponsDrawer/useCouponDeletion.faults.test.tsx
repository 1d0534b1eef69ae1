/*
 * Runs the deletion hook inside a one-button component against a fake backend, with the toast
 * replaced by a spy. Each test holds the delete request open, changes something meanwhile, then
 * lets the answer arrive and checks what the member sees and whether the coupon was dropped from
 * the state.
 */
import { Text } from 'react-native';

import { expectConsoleError } from '@test/console';
import { installFakeBackend, makeUser, type FakeAnswer, type FakeBackend } from '@test/fakes';
import { act, fireEvent, render, screen } from '@test/render';

import { Toast } from '../toast';

import { useCouponDeletion } from './useCouponDeletion';

const GENERIC_ERROR = 'Ocurrió un error. Intentalo de nuevo';

let backend: FakeBackend;
let toast: jest.SpyInstance;

beforeEach(() => {
  backend = installFakeBackend();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

// The delete button of one coupon row, and whether its request is running.
function Row() {
  const { deletingIds, deleteMemberCoupon } = useCouponDeletion();
  return (
    <Text accessibilityRole="button" onPress={() => deleteMemberCoupon(301)}>
      {deletingIds.has(301) ? 'Eliminando' : 'Eliminar cupón'}
    </Text>
  );
}

/**
 * The user id 42 and the coupon id 301 make up the request path checked below. The deleteCoupon
 * mock shows whether the coupon was taken out of the shared state.
 */
function renderRow() {
  const deleteCoupon = jest.fn();
  const view = render(<Row />, { user: makeUser({ id: 42 }), coupons: { deleteCoupon } });
  return { ...view, deleteCoupon };
}

const toasts = () => toast.mock.calls.map(([params]) => (params as { text: string }).text);

describe('deleting a coupon under faults', () => {
  test('the network dropping while the request is out keeps the coupon, shows one toast and allows a retry', async () => {
    expectConsoleError('Could not delete the coupon');
    // Deferred before the press, so the request stays unanswered and the busy label can be seen.
    const dropped = backend.defer('deleteMyCoupon');
    const { deleteCoupon } = renderRow();
    fireEvent.press(screen.getByText('Eliminar cupón'));
    expect(screen.getByText('Eliminando')).toBeOnTheScreen();

    // The async act lets the rejection and the state updates it causes settle before the checks.
    await act(async () => dropped.answer('offline'));

    expect(toasts()).toEqual([GENERIC_ERROR]);
    expect(deleteCoupon).not.toHaveBeenCalled();
    expect(screen.getByText('Eliminar cupón')).toBeOnTheScreen();

    backend.on('deleteMyCoupon', { body: {} });
    await act(async () => fireEvent.press(screen.getByText('Eliminar cupón')));
    // Two identical requests show that the failed deletion did not block the second press.
    expect(backend.requestsTo('deleteMyCoupon').map((request) => request.path)).toEqual([
      '/users/42/coupons/301',
      '/users/42/coupons/301',
    ]);
    expect(deleteCoupon).toHaveBeenCalledWith(301);
  });

  test.each<[string, FakeAnswer]>([
    ['a refusal', { status: 404, body: { error: { message: 'Gone', type: 'NotFound' } } }],
    ['no answer', 'offline'],
  ])('%s arriving after the pass closed shows nothing', async (_, answer) => {
    const late = backend.defer('deleteMyCoupon');
    const { unmount, deleteCoupon } = renderRow();
    fireEvent.press(screen.getByText('Eliminar cupón'));
    // Unmounting comes before the answer, so the failure finds no row to report to.
    unmount();

    await act(async () => late.answer(answer));

    // The hook shows a toast for every rejection it catches, so an empty list means none reached
    // it after unmounting.
    expect(toasts()).toEqual([]);
    expect(deleteCoupon).not.toHaveBeenCalled();
  });
});
