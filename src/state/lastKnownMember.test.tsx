/*
 * Drives the real session hooks against fake storage, connectivity, clock and backend, to check
 * when the member record kept on the device is written, shown and removed. The hooks are rendered
 * together beneath one user holder, so a log-in, a restore and a log-out act on the same user.
 * Tests fill the stores and choose the backend's answers first, then render, because the restore
 * starts on mount. They then compare the hooks' state, the keys left in both stores and the
 * Authorization header of a probe request. The offline tests move the fake clock to reach the 8 s
 * limit and the 30 s retries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { api, getUser, type UserRecord } from '@/api';
import { NavigationService } from '@/navigation';

import { expectConsoleError } from '@test/console';
import {
  fakeConnectivity,
  fakeSecureStorage,
  installFakeBackend,
  makeMemberCoupon,
  makeUser,
  resetPlatformFakes,
  type FakeAnswer,
  type FakeBackend,
} from '@test/fakes';
import { settle } from '@test/settle';

import {
  MyCouponsContext,
  offlineSession,
  useIsOffline,
  useLogIn,
  useLogOut,
  useTokenLogin,
  UserContext,
  useUserContext,
  type MyCouponsContextValue,
} from './index';

// Swaps navigation for the fake, whose `navigate` is a mock the refusal test can inspect. Jest
// hoists this call above the imports, so the hooks load with the fake in place.
jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

/**
 * KEPT and FRESH share an id and differ in `fullname`, so comparing whole records tells the one
 * read from the device from the one the backend sent.
 */
const KEPT = makeUser({ id: 'u1', fullname: 'Ana Guardada', qrHash: 'QR-KEPT' });
const FRESH = makeUser({ id: 'u1', fullname: 'Ana Nueva', qrHash: 'QR-KEPT' });

/**
 * The body is the same for each status, so tests using it differ by the status alone.
 */
const refusal = (status: number): FakeAnswer => ({
  status,
  body: { error: { message: 'No', type: 'Unauthorized' } },
});

let backend: FakeBackend;
let fetchMyCoupons: jest.Mock;

/**
 * `useUserContext` is called once here and handed down, so the hooks under test share one user.
 * The coupons context carries just `fetchMyCoupons`; the cast hides that its other members are
 * undefined, so a hook that starts using one needs it added here.
 */
function Holders({ children }: { children: ReactNode }) {
  const holder = useUserContext();
  return (
    <MyCouponsContext.Provider value={{ fetchMyCoupons } as unknown as MyCouponsContextValue}>
      <UserContext.Provider value={holder}>{children}</UserContext.Provider>
    </MyCouponsContext.Provider>
  );
}

/**
 * Calls the hooks in one component and merges their results, so a test can read the user, the
 * offline flag and the loading state from a single `result.current`. Mounting starts the restore,
 * so stored values and backend answers must be in place before this call.
 */
function renderApp() {
  return renderHook(
    () => ({
      ...useTokenLogin(),
      ...useContext(UserContext),
      isOffline: useIsOffline(),
      logIn: useLogIn(),
      logOut: useLogOut(),
    }),
    { wrapper: Holders },
  );
}

// Moves the clock on by `ms` in one jump: every timer due runs first, and what they start
// answers afterwards.
async function jump(ms: number) {
  // The clock advances synchronously, so no promise callback runs during the jump. A timer armed
  // after an awaited answer therefore counts from the end of the jump, not from inside it.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Goes to storage by the literal key instead of through `lastKnownMember`, so a renamed key or
 * changed format shows up as a failure. An absent key gives undefined.
 */
async function keptUser(): Promise<UserRecord | undefined> {
  const text = await AsyncStorage.getItem('lastUser');
  return text ? (JSON.parse(text) as UserRecord) : undefined;
}

/**
 * Leaves the device as a signed-in run would: the token in secure storage, the rest in plain
 * storage. Passing null leaves out both the kept user and the kept coupons; undefined would select
 * the default KEPT.
 */
async function storeSessionAndKept(kept: UserRecord | null = KEPT) {
  fakeSecureStorage.items.set('token', 'tok-1');
  await AsyncStorage.multiSet([
    ['showTutorial', 'false'],
    ['showCount', '2'],
  ]);
  if (kept) {
    await AsyncStorage.setItem('lastUser', JSON.stringify(kept));
    await AsyncStorage.setItem(
      'lastCoupons',
      JSON.stringify({ ownerId: kept.id, myCoupons: [makeMemberCoupon()], myPrizes: [] }),
    );
  }
}

/**
 * Joins the keys of both stores and sorts them, so the expected lists are alphabetical whatever
 * the order of writing.
 */
async function storedKeys() {
  return [...(await AsyncStorage.getAllKeys()), ...fakeSecureStorage.items.keys()].sort();
}

/**
 * Sends a probe request and reads its header. The outcome of the probe does not matter, hence the
 * empty catch; the last request is taken because a test may have sent `getUser` before.
 */
async function sentAuthorization() {
  backend.on('getUser', { body: { user: makeUser() } });
  await api.request(getUser('probe')).catch(() => {});
  return backend.requestsTo('getUser').at(-1)?.headers.Authorization;
}

beforeEach(async () => {
  // The fake clock must be in place before anything renders, or the restore's limit and retries
  // would be set on real timers.
  jest.useFakeTimers();
  resetPlatformFakes();
  await AsyncStorage.clear();
  // The API client and `offlineSession` are module-level and outlive a test, so the header and the
  // flag are reset by hand.
  api.removeAuthHeader();
  offlineSession.setOffline(false);
  backend = installFakeBackend();
  fetchMyCoupons = jest.fn(async () => {});
  jest.mocked(NavigationService.navigate).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the kept record', () => {
  test('is written at log-in, without the token, and replaced by every refresh', async () => {
    const { result } = renderApp();
    await settle();
    await act(() => result.current.logIn('tok-secreto', KEPT));
    await settle();
    expect(await keptUser()).toEqual(KEPT);
    // Collects the plain store alone. The token belongs in secure storage, so finding its text
    // under any key here means it leaked into a kept value.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('tok-secreto');

    backend.on('getUser', { body: { user: FRESH } });
    await act(() => result.current.updateUser());
    await settle();
    expect(await keptUser()).toEqual(FRESH);
  });

  // Storage starts with KEPT, so finding FRESH there shows that the answer to the restore
  // overwrote it.
  test('is written by an accepted restore', async () => {
    await storeSessionAndKept(KEPT);
    backend.on('tokenLogin', { body: { user: FRESH } });
    const { result } = renderApp();
    await settle();
    expect(result.current).toMatchObject({ isLoggedIn: true, isOffline: false, user: FRESH });
    expect(await keptUser()).toEqual(FRESH);
  });

  test('goes at log-out with the token, leaving the device’s other values', async () => {
    const { result } = renderApp();
    await settle();
    await act(() => result.current.logIn('tok-1', KEPT));
    // Written by hand, since the coupons context in this test is a stub that keeps nothing itself.
    await AsyncStorage.setItem('lastCoupons', JSON.stringify({ ownerId: 'u1', myCoupons: [] }));
    await AsyncStorage.multiSet([
      ['showTutorial', 'false'],
      ['passBrightness', 'false'],
    ]);

    await act(() => result.current.logOut());
    await settle();
    expect(await storedKeys()).toEqual(['passBrightness', 'showTutorial']);
  });
});

describe('restore answers', () => {
  // 401 and 403 speak about the token; nothing else does.
  test.each([401, 403])(
    'a %d refusal clears every stored value, the kept member too',
    async (status) => {
      await storeSessionAndKept();
      backend.on('tokenLogin', refusal(status));
      const { result } = renderApp();
      await settle();

      expect(result.current).toMatchObject({
        isLoggedIn: false,
        isLoginLoading: false,
        user: undefined,
      });
      // Log-out spares `showTutorial` and other device values; a refused token empties both
      // stores.
      expect(await storedKeys()).toEqual([]);
      expect(await sentAuthorization()).toBeUndefined();
    },
  );

  // The status decides, not the body: the 500, 429 and 400 rows carry the same `Unauthorized`
  // error type as a real refusal and still keep the session.
  test.each<[string, FakeAnswer]>([
    ['no connection', 'offline'],
    ['a 500', refusal(500)],
    ['a 503 from a proxy', { status: 503, text: '<html>Service Unavailable</html>' }],
    ['a 404 from a captive portal', { status: 404, text: '<html>Wi-Fi</html>' }],
    ['a 429 while throttled', refusal(429)],
    ['a 400', refusal(400)],
    ['a success without a user record', { body: {} }],
  ])(
    'after %s the kept member is signed in offline, with the token still sent',
    async (_case, answer) => {
      expectConsoleError('Could not restore the stored session');
      await storeSessionAndKept();
      backend.on('tokenLogin', answer);
      const { result } = renderApp();
      await settle();

      expect(result.current).toMatchObject({
        isLoggedIn: true,
        isLoginLoading: false,
        isOffline: true,
        user: KEPT,
      });
      expect(await storedKeys()).toEqual([
        'lastCoupons',
        'lastUser',
        'showCount',
        'showTutorial',
        'token',
      ]);
      expect(await sentAuthorization()).toBe('Bearer tok-1');
    },
  );

  test('an answer that has not come after 8 s counts as none', async () => {
    expectConsoleError(/^Could not restore the stored session RestoreTimeout/);
    await storeSessionAndKept();
    // Holds the request open until `late.answer` is called, so the time limit is what ends the
    // wait.
    const late = backend.defer('tokenLogin');
    const { result } = renderApp();
    await settle();
    expect(backend.requestsTo('tokenLogin')).toHaveLength(1);
    // At 7,999 ms the restore is still loading; the next jump of 1 ms completes 8,000 and falls
    // back to KEPT.
    await jump(7_999);
    expect(result.current.isLoginLoading).toBe(true);

    await jump(1);
    expect(result.current).toMatchObject({ isLoggedIn: true, isOffline: true, user: KEPT });

    // A late success changes nothing by itself; the next try asks again.
    late.answer({ body: { user: FRESH } });
    await settle();
    expect(result.current.user).toEqual(KEPT);
  });

  test('without a kept member, an unreachable backend leaves nobody signed in and keeps the token', async () => {
    expectConsoleError('Could not restore the stored session');
    await storeSessionAndKept(null);
    backend.on('tokenLogin', 'offline');
    const { result } = renderApp();
    await settle();

    // The offline flag stays false because it means a kept member is being shown, and here there
    // is none. The token remains stored for a later start, while the header is taken off the
    // client.
    expect(result.current).toMatchObject({ isLoggedIn: false, isOffline: false, user: undefined });
    expect(await storedKeys()).toEqual(['showCount', 'showTutorial', 'token']);
    expect(await sentAuthorization()).toBeUndefined();
  });
});

describe('while offline', () => {
  // Uses up the first `tokenLogin` request, so the counts in the tests below include it: 2 means
  // one further try.
  async function startOffline() {
    expectConsoleError('Could not restore the stored session');
    await storeSessionAndKept();
    backend.on('tokenLogin', 'offline');
    const view = renderApp();
    await settle();
    expect(view.result.current.isOffline).toBe(true);
    return view;
  }

  test('the restore is tried every 30 s until the backend answers, which replaces the member', async () => {
    const { result } = await startOffline();
    // 29,999 ms brings no new request and 1 ms more brings the second. That try fails too, so the
    // next is due another 30 s later.
    await jump(29_999);
    expect(backend.requestsTo('tokenLogin')).toHaveLength(1);
    await jump(1);
    expect(backend.requestsTo('tokenLogin')).toHaveLength(2);
    expect(result.current.isOffline).toBe(true);
    expect(fetchMyCoupons).not.toHaveBeenCalled();

    backend.on('tokenLogin', { body: { user: FRESH } });
    await jump(30_000);
    expect(result.current).toMatchObject({ isOffline: false, user: FRESH });
    expect(await keptUser()).toEqual(FRESH);
    // The coupons are reloaded once, by the successful try and not by the failed one before it.
    expect(fetchMyCoupons).toHaveBeenCalledTimes(1);

    // Back online: no more tries.
    await jump(90_000);
    expect(backend.requestsTo('tokenLogin')).toHaveLength(3);
  });

  test('the network reported back tries at once', async () => {
    const { result } = await startOffline();
    fakeConnectivity.goOffline();
    backend.on('tokenLogin', { body: { user: FRESH } });
    // The clock is not moved in this test, so the second request can come only from the change of
    // connectivity.
    fakeConnectivity.goOnline();
    await settle();

    expect(backend.requestsTo('tokenLogin')).toHaveLength(2);
    expect(result.current).toMatchObject({ isOffline: false, user: FRESH });
    fakeConnectivity.reset();
  });

  test('a try asked for from outside runs at once, and tries never overlap', async () => {
    await startOffline();
    const pending = backend.defer('tokenLogin');
    // Both calls come before the first can be answered, and the 30 s jump passes while it is still
    // pending. The count of 2 is the initial restore plus one shared try.
    await act(async () => {
      void offlineSession.retry();
      void offlineSession.retry();
    });
    await jump(30_000);
    expect(backend.requestsTo('tokenLogin')).toHaveLength(2);
    pending.answer('offline');
    await settle();
  });

  test('a refusal leaves for the sign-up screen and clears everything', async () => {
    const { result } = await startOffline();
    backend.on('tokenLogin', refusal(401));
    await jump(30_000);

    // The member was already inside the app, so besides clearing the stores the refusal has to
    // move the app off its current screen.
    expect(NavigationService.navigate).toHaveBeenCalledWith('SignUpScreen');
    expect(result.current).toMatchObject({ isOffline: false, user: undefined });
    expect(await storedKeys()).toEqual([]);
    expect(await sentAuthorization()).toBeUndefined();
  });

  test('a log-out ends the tries, and an answer on its way then changes nothing', async () => {
    const { result } = await startOffline();
    const pending = backend.defer('tokenLogin');
    // Sends the second try and leaves it unanswered, so the log-out happens with a restore in
    // flight.
    await jump(30_000);
    await act(() => result.current.logOut());
    pending.answer({ body: { user: FRESH } });
    await settle();

    expect(result.current).toMatchObject({ isOffline: false, user: undefined });
    expect(await keptUser()).toBeUndefined();
    // Spans two retry periods; the count staying at 2 shows the log-out stopped the schedule.
    await jump(60_000);
    expect(backend.requestsTo('tokenLogin')).toHaveLength(2);
  });
});
