/*
 * Runs the coupons holder against a fake backend and checks what it shows as members sign in and
 * out, reloads overlap and requests fail. Each test registers its answers, renders the holder for
 * a member id and waits for the reload that the id starts by itself. Later steps call the holder's
 * own functions or rerender with another id. Device storage and the fake backend are shared by the
 * tests, so both are set up afresh before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { RecordId } from '@/api';

import { expectConsoleError } from '@test/console';
import {
  installFakeBackend,
  makeMemberCoupon,
  makePrize,
  makePrizeLevel,
  type FakeBackend,
} from '@test/fakes';

import { lastKnownMember } from './lastKnownMember';

import { useMyCouponsContext } from './index';

const COUPONS = [makeMemberCoupon({ id: 'c1' }), makeMemberCoupon({ id: 'c2' })];
const PRIZES = [makePrize({ id: 'p1' })];
const LEVEL = makePrizeLevel({ shortTitle: 'Nivel 2' });

/**
 * The answers stay in force until registered again, so a test can call this a second time to
 * change what later requests get. With the defaults a member has two coupons and one prize, which
 * makes a `couponsCount` of 3.
 */
function answerAll(coupons = COUPONS, prizes = PRIZES, prize = LEVEL) {
  backend.on('getMyCoupons', { body: { coupons } });
  backend.on('getMyPrizes', { body: { userPrizes: prizes } });
  backend.on('getMyCurrentPrizeLevel', { body: { prize } });
}

/**
 * The id is a prop, so `rerender({ id })` changes the signed-in member within the same holder and
 * its held state carries over, as it does in the app's root.
 */
function renderHolder(userId: RecordId | undefined) {
  return renderHook(({ id }: { id: RecordId | undefined }) => useMyCouponsContext(id), {
    initialProps: { id: userId },
  });
}

let backend: FakeBackend;

beforeEach(async () => {
  // The holder keeps each member's items on the device and falls back on them when a reload fails,
  // so items left by an earlier test could appear in this one.
  await AsyncStorage.clear();
  backend = installFakeBackend();
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

test('with nobody signed in it holds nothing and sends nothing', async () => {
  const { result } = renderHolder(undefined);
  await act(() => result.current.fetchMyCoupons());
  expect(result.current).toMatchObject({
    myCoupons: [],
    myPrizes: [],
    myCurrentPrizeLevel: undefined,
    couponsCount: 0,
    isMyCouponsLoading: false,
  });
  expect(backend.requests).toEqual([]);
});

test('loads the three items for the member together, counting coupons and prizes', async () => {
  answerAll();
  const { result } = renderHolder('u1');

  // The effect has sent the requests by the time the first render returns, so the flag is already
  // up without any call to `fetchMyCoupons`.
  expect(result.current.isMyCouponsLoading).toBe(true);
  await waitFor(() => expect(result.current.isMyCouponsLoading).toBe(false));

  // Sorted because the three requests go out together and their order is not part of what is
  // checked.
  expect(backend.requests.map((request) => request.path).sort()).toEqual([
    '/users/u1/coupons',
    '/users/u1/prize-level',
    '/users/u1/prizes',
  ]);
  expect(result.current).toMatchObject({
    myCoupons: COUPONS,
    myPrizes: PRIZES,
    myCurrentPrizeLevel: LEVEL,
    couponsCount: 3,
  });
});

test('answers without lists give empty lists', async () => {
  backend.on('getMyCoupons', { body: {} });
  backend.on('getMyPrizes', { body: {} });
  backend.on('getMyCurrentPrizeLevel', { body: {} });
  const { result } = renderHolder('u1');
  await waitFor(() => expect(result.current.isMyCouponsLoading).toBe(false));
  expect(result.current).toMatchObject({ myCoupons: [], myPrizes: [], couponsCount: 0 });
});

test('when one request fails nothing changes, not even with the other answers', async () => {
  answerAll();
  const { result } = renderHolder('u1');
  await waitFor(() => expect(result.current.couponsCount).toBe(3));

  const logged = expectConsoleError('Error getting my coupons');
  // This request succeeds with an empty list while the level request fails. `Promise.all` rejects
  // as a whole, so the empty list must not replace the two coupons held.
  backend.on('getMyCoupons', { body: { coupons: [] } });
  backend.on('getMyCurrentPrizeLevel', {
    status: 500,
    body: { error: { message: 'x', type: 'x' } },
  });
  await act(() => result.current.fetchMyCoupons());

  expect(result.current.myCoupons).toEqual(COUPONS);
  expect(result.current.myCurrentPrizeLevel).toEqual(LEVEL);
  expect(logged).toHaveBeenCalledWith('Error getting my coupons', expect.anything());
});

test('of two overlapping reloads, the one that finishes last decides', async () => {
  answerAll();
  const { result } = renderHolder('u1');
  await waitFor(() => expect(result.current.isMyCouponsLoading).toBe(false));

  const slow = {
    coupons: backend.defer('getMyCoupons'),
    prizes: backend.defer('getMyPrizes'),
    level: backend.defer('getMyCurrentPrizeLevel'),
  };
  // Kept outside `act` so the test can wait for this reload later; awaiting it here would hang,
  // since its answers are still held back.
  let slowReload: Promise<void> = Promise.resolve();
  act(() => {
    slowReload = result.current.fetchMyCoupons();
  });
  // Registered only after the slow reload has taken the deferred answers, so these serve the
  // second reload alone.
  answerAll([makeMemberCoupon({ id: 'fast' })], [], LEVEL);
  // The member's items are already held, so neither call counts as one for a new member and the
  // second sends its own requests instead of sharing the slow promise.
  await act(() => result.current.fetchMyCoupons());
  expect(result.current.myCoupons.map((coupon) => coupon.id)).toEqual(['fast']);

  await act(async () => {
    slow.coupons.answer({ body: { coupons: [makeMemberCoupon({ id: 'slow' })] } });
    slow.prizes.answer({ body: { userPrizes: [] } });
    slow.level.answer({ body: { prize: LEVEL } });
    // Waiting inside `act` lets the state change of the slow reload land before the assertion.
    await slowReload;
  });
  expect(result.current.myCoupons.map((coupon) => coupon.id)).toEqual(['slow']);
});

test('follows the member: cleared at log-out, never showing an earlier member’s items', async () => {
  answerAll();
  const { result, rerender } = renderHolder('u1');
  await waitFor(() => expect(result.current.couponsCount).toBe(3));

  rerender({ id: undefined });
  // Empty straight after the rerender: items are shown only while their owner matches the current
  // id.
  expect(result.current.couponsCount).toBe(0);
  expect(result.current.myCurrentPrizeLevel).toBeUndefined();

  // The first member signs in again; that reload answers only after a second member signed in.
  const late = {
    coupons: backend.defer('getMyCoupons'),
    prizes: backend.defer('getMyPrizes'),
    level: backend.defer('getMyCurrentPrizeLevel'),
  };
  // This sign-in uses up the three deferred answers, so its reload is still open when the second
  // member arrives.
  rerender({ id: 'u1' });
  rerender({ id: undefined });
  answerAll([makeMemberCoupon({ id: 'second' })], [], LEVEL);
  rerender({ id: 'u2' });
  await waitFor(() => expect(result.current.myCoupons.map((c) => c.id)).toEqual(['second']));

  // The late answers belong to u1 while the current id is u2, so `load` returns before it touches
  // the held items.
  await act(async () => {
    late.coupons.answer({ body: { coupons: COUPONS } });
    late.prizes.answer({ body: { userPrizes: PRIZES } });
    late.level.answer({ body: { prize: LEVEL } });
  });
  expect(result.current.myCoupons.map((c) => c.id)).toEqual(['second']);
  expect(backend.requestsTo('getMyCoupons').at(-1)?.path).toBe('/users/u2/coupons');
});

test('the same member signing in again after log-out starts empty, even when the reload fails', async () => {
  answerAll();
  const { result, rerender } = renderHolder('u1');
  await waitFor(() => expect(result.current.couponsCount).toBe(3));

  // As the log-out does: the member and the kept copy of the items go.
  rerender({ id: undefined });
  // Without this the failed reload below would bring the kept items back through `showKept`, and
  // the count would return to 3.
  await act(() => lastKnownMember.forget());
  const logged = expectConsoleError('Error getting my coupons');
  backend.on('getMyCoupons', { status: 500, body: { error: { message: 'x', type: 'x' } } });
  rerender({ id: 'u1' });
  expect(result.current.couponsCount).toBe(0);
  await waitFor(() =>
    expect(logged).toHaveBeenCalledWith('Error getting my coupons', expect.anything()),
  );
  expect(result.current).toMatchObject({ myCoupons: [], myPrizes: [], couponsCount: 0 });
  expect(result.current.myCurrentPrizeLevel).toBeUndefined();
});

// Three items are held at first: removing c1 leaves one coupon and one prize, 2 in all, while an
// id that matches nothing leaves all 3.
test.each([
  ['an existing coupon', 'c1', 2],
  ['an unknown coupon', 'nope', 3],
])('deleting %s (%s) leaves %d items', async (_name, id, count) => {
  answerAll();
  const { result } = renderHolder('u1');
  await waitFor(() => expect(result.current.couponsCount).toBe(3));
  // Deleting only filters the held list, so a synchronous `act` is enough and no answer has to be
  // awaited.
  act(() => result.current.deleteCoupon(id));
  expect(result.current.couponsCount).toBe(count);
});

test('deleting a prize removes it from the prizes', async () => {
  answerAll();
  const { result } = renderHolder('u1');
  await waitFor(() => expect(result.current.couponsCount).toBe(3));
  act(() => result.current.deletePrize('p1'));
  expect(result.current.myPrizes).toEqual([]);
  expect(result.current.myCoupons).toEqual(COUPONS);
});
