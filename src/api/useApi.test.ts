/**
 * @jest-environment ./test/loopback/loopbackEnvironment.js
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  ApiError,
  CouponsApi,
  StoresApi,
  api,
  getUser,
  readStores,
  useApi,
  type CouponRecord,
  type GetCouponsResponse,
} from '@/api';

import { expectConsoleError } from '@test/console';
import { setUpLoopbackApi } from '@test/loopback/loopbackApi';

jest.mock('@/config', () => ({ Config: { apiURL: '' } }));

const loopback = setUpLoopbackApi();

const coupon = (id: number): CouponRecord => ({
  id,
  accentDescription: `2x1 número ${id}`,
  description: 'En cafés',
  imageUrl: `/images/${id}.png`,
});
const readCoupons = (body: GetCouponsResponse) => body.coupons;

// Waits until every request sent so far has its answer and the runner has handled it.
async function answersProcessed(sent: jest.SpyInstance): Promise<void> {
  await act(async () => {
    // The spy's results are the promises api.request returned. Some of them reject, so allSettled
    // is needed where Promise.all would throw.
    await Promise.allSettled(sent.mock.results.map((result) => result.value));
    // One more turn of the event loop lets the hook's own continuations, queued behind those
    // promises, run inside act.
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

afterEach(() => {
  // Puts the real api.request back after the tests that spy on it. The spy calls through, so their
  // requests still reach the loopback server.
  jest.restoreAllMocks();
});

test('fetches when first shown and keeps the mapped answer', async () => {
  loopback.server.on('/api/coupons', { status: 200, body: { coupons: [coupon(1)] } });

  const { result } = renderHook(() => useApi(CouponsApi.getCoupons, readCoupons, { baseData: [] }));

  // The effect has already started the fetch, but its answer needs later turns, so the first thing
  // seen is the base data. A new empty array on each render does no harm, as useState reads only
  // the first.
  expect(result.current.data).toEqual([]);
  await waitFor(() => expect(result.current.data).toEqual([coupon(1)]));
  expect(result.current).toMatchObject({ isLoading: false, error: undefined });

  // setData is the plain state setter: it replaces the list at once and sends no request.
  act(() => result.current.setData([coupon(2)]));
  expect(result.current.data).toEqual([coupon(2)]);
});

test('a failed fetch keeps the data, records the error and calls onError once', async () => {
  loopback.server.on('/api/coupons', { status: 200, body: { coupons: [coupon(1)] } });
  const onError = jest.fn();
  const { result } = renderHook(() =>
    useApi(CouponsApi.getCoupons, readCoupons, { baseData: [], onError }),
  );
  await waitFor(() => expect(result.current.data).toEqual([coupon(1)]));

  expectConsoleError('Request failed: GET /coupons answered 500');
  loopback.server.on('/api/coupons', {
    status: 500,
    body: { error: { message: 'Database down', type: 'InternalError' } },
  });
  // refetch resolves on failure too, and only after the outcome has been applied, so the
  // expectations can follow without a waitFor.
  await act(() => result.current.refetch());

  expect(result.current.data).toEqual([coupon(1)]);
  expect(result.current.error).toMatchObject({ status: 500, type: 'InternalError' });
  expect(result.current.isLoading).toBe(false);
  expect(onError).toHaveBeenCalledTimes(1);
  // The state and the callback get the same ApiError object, not two copies.
  expect(onError).toHaveBeenCalledWith(result.current.error);

  // The next fetch that succeeds clears the error (a screen's offline state goes with it).
  loopback.server.on('/api/coupons', { status: 200, body: { coupons: [coupon(2)] } });
  await act(() => result.current.refetch());
  expect(result.current).toMatchObject({ data: [coupon(2)], error: undefined });
});

test('a refusal that is not JSON clears loading and leaves the base data', async () => {
  expectConsoleError('Request failed: GET /coupons answered 502');
  loopback.server.on('/api/coupons', {
    status: 502,
    body: '<html>Bad gateway</html>',
    contentType: 'text/html',
  });
  const onError = jest.fn();

  const { result } = renderHook(() =>
    useApi(CouponsApi.getCoupons, readCoupons, { baseData: [], onError }),
  );

  // onError runs in the same uninterrupted stretch as setError and setIsLoading(false), so once it
  // has been called the loading flag is on its way down with it.
  await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  expect(result.current.error).toBeInstanceOf(ApiError);
  expect(result.current).toMatchObject({ data: [], isLoading: false });
});

test('an empty successful answer goes through the reader instead of failing', async () => {
  loopback.server.on('/api/stores', { status: 200 });
  const onError = jest.fn();

  const { result } = renderHook(() =>
    useApi(StoresApi.getStores, readStores, {
      baseData: [{ name: 'x', address: 'y', location: [0, 0] }],
      onError,
    }),
  );

  // The base data holds one store, so an empty list can only have come from readStores handling
  // the empty body.
  await waitFor(() => expect(result.current.data).toEqual([]));
  expect(onError).not.toHaveBeenCalled();
});

test('a mapping that cannot read the answer is a failed fetch, not a crash', async () => {
  expectConsoleError('Could not read the answer with status 204');
  // With no body to read, readCoupons throws at body.coupons. mapBody turns that into an ApiError
  // that keeps the status 204, and the base coupon stays because only a successful outcome sets
  // data.
  loopback.server.on('/api/coupons', { status: 204 });
  const onError = jest.fn();

  const { result } = renderHook(() =>
    useApi(CouponsApi.getCoupons, readCoupons, { baseData: [coupon(9)], onError }),
  );

  await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  expect(result.current).toMatchObject({ data: [coupon(9)], isLoading: false });
  expect(result.current.error).toMatchObject({ status: 204, type: 'UnknownError' });
});

// The first fetch has number 1 and the change of id starts number 2. When the answer for u-1 comes
// last, 1 no longer equals the counter, so it returns before touching data, error or isLoading.
test('a change of deps fetches the new description; a slower older answer is ignored', async () => {
  const sent = jest.spyOn(api, 'request');
  const older = loopback.server.hold('/api/users/u-1');
  loopback.server.on('/api/users/u-2', { status: 200, body: { user: { id: 'u-2' } } });
  const { result, rerender } = renderHook(
    ({ id }: { id: string }) =>
      useApi(
        () => getUser(id),
        (body) => body.user.id,
        { baseData: 'none', deps: [id] },
      ),
    { initialProps: { id: 'u-1' } },
  );
  // Waiting until the first request has reached the server fixes the order of the two requests and
  // makes sure the older one is really under way when the id changes.
  await older.arrived;

  rerender({ id: 'u-2' });
  await waitFor(() => expect(result.current.data).toBe('u-2'));
  older.release({ status: 200, body: { user: { id: 'u-1' } } });
  // An ignored answer changes nothing on screen, so a waitFor would pass before the answer had
  // even arrived. The test has to wait for the requests themselves.
  await answersProcessed(sent);

  // Exactly two requests: the inline factory is a new function on each render, but only a changed
  // value in deps starts a fetch.
  expect(loopback.server.requests.map((request) => request.url)).toEqual([
    '/api/users/u-1',
    '/api/users/u-2',
  ]);
  expect(result.current).toMatchObject({ data: 'u-2', isLoading: false });
});

test('an answer after the owner unmounted changes nothing', async () => {
  const sent = jest.spyOn(api, 'request');
  const held = loopback.server.hold('/api/coupons');
  const onError = jest.fn();
  const { unmount } = renderHook(() =>
    useApi(CouponsApi.getCoupons, readCoupons, { baseData: [], onError }),
  );
  await held.arrived;
  // No newer fetch exists here, so the fetch number still matches; it is isMounted() turning false
  // that stops the outcome.
  unmount();

  // The client still logs the refusal; nothing above it hears of it.
  expectConsoleError('Request failed: GET /coupons answered 500');
  held.release({ status: 500, body: { error: { message: 'Late', type: 'InternalError' } } });
  // Gives a wrong onError call the time to happen; without this wait the expectation below would
  // hold trivially.
  await answersProcessed(sent);

  expect(onError).not.toHaveBeenCalled();
});
