/*
 * Checks the session hooks against fake platform modules and a fake backend: log-in, log-out,
 * restore at start, refresh of the user, and values stored on the device. Log-in, log-out and
 * refresh tests share one user holder and call its functions directly, while restore tests fill
 * the stores first and then mount the hook that reads them. Results are judged from outside: mock
 * calls, requests received, keys left in the two stores, and the header of a probe request. Real
 * timers run here, so asynchronous ends are awaited with `waitFor` or `act`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { api, getUser } from '@/api';

import { expectConsoleError } from '@test/console';
import {
  fakeSecureStorage,
  installFakeBackend,
  makeUser,
  resetPlatformFakes,
  type FakeBackend,
} from '@test/fakes';

import {
  UserContext,
  useLogIn,
  useLogOut,
  useStoredValue,
  useTokenLogin,
  useUserContext,
} from './index';

/**
 * Taken from Jest's mock registry, so these are the same objects the hooks call and their recorded
 * calls can be asserted.
 */
const { push } = jest.requireMock('@/platform/push');
const { facebook } = jest.requireMock('@/platform/facebook');

/**
 * Creates one user holder and provides it, so a user set by `logIn` is the one `logOut` clears and
 * `updateUser` refreshes.
 */
function UserHolder({ children }: { children: ReactNode }) {
  const holder = useUserContext();
  return <UserContext.Provider value={holder}>{children}</UserContext.Provider>;
}

/**
 * Leaves out `useTokenLogin`, so mounting restores nothing and each test begins with nobody logged
 * in, even when a token is stored.
 */
function renderSession() {
  return renderHook(
    () => ({ ...useContext(UserContext), logIn: useLogIn(), logOut: useLogOut() }),
    { wrapper: UserHolder },
  );
}

// Every state the restore went through, in order.
function renderRestore() {
  const states: { isLoggedIn: boolean; isLoginLoading: boolean }[] = [];
  const view = renderHook(
    () => {
      const restore = useTokenLogin();
      // Recorded during render, so a state that lasts a single render is still seen;
      // `result.current` shows just the latest.
      states.push(restore);
      return { ...restore, user: useContext(UserContext).user };
    },
    { wrapper: UserHolder },
  );
  return { ...view, states };
}

// Whether the client now sends the member's bearer header, seen on a request it makes.
async function sentAuthorization(backend: FakeBackend) {
  backend.on('getUser', { body: { user: makeUser() } });
  // The probe must succeed here, so its answer is registered first. The last `getUser` request is
  // read because a test may have sent others before it.
  await api.request(getUser('probe'));
  return backend.requestsTo('getUser').at(-1)?.headers.Authorization;
}

/**
 * Covers both stores, so a token left in either one shows up in the list.
 */
async function storedKeys() {
  const plain = await AsyncStorage.getAllKeys();
  return [...plain, ...fakeSecureStorage.items.keys()].sort();
}

/**
 * The plain values are JSON text, which is why the date carries its own quotes. The token is
 * stored bare, as log-in stores it.
 */
async function storeEverything(token: string) {
  fakeSecureStorage.items.set('token', token);
  await AsyncStorage.multiSet([
    ['showTutorial', 'false'],
    ['showCount', '2'],
    ['date', '"2026-01-01T00:00:00.000Z"'],
  ]);
}

let backend: FakeBackend;

beforeEach(async () => {
  resetPlatformFakes();
  await AsyncStorage.clear();
  // The client is shared by the whole module, so a header set by one test would otherwise reach
  // the next.
  api.removeAuthHeader();
  backend = installFakeBackend();
  // Besides keeping the output quiet, this spy records the calls that the revocation test searches
  // for the token.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('log-in', () => {
  test('subscribes the member topic, sets the bearer header, stores the bare token, sets the user', async () => {
    const user = makeUser({ topic: 'member-7' });
    const { result } = renderSession();

    await act(() => result.current.logIn('tok-1', user));

    expect(push.subscribeToTopic).toHaveBeenCalledWith('member-7');
    // The token must be the plain string, not JSON text with quotes, and must be missing from the
    // ordinary store under the same key.
    expect(fakeSecureStorage.items.get('token')).toBe('tok-1');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(result.current.user).toEqual(user);
    expect(await sentAuthorization(backend)).toBe('Bearer tok-1');
  });

  // The rejection reaches the caller and the user stays unset. Setting the user first would show a
  // member as logged in with no stored token to restore at the next start.
  test('a token that cannot be stored fails the log-in before the user is set', async () => {
    const { secureStorage } = jest.requireMock('@/platform/secureStorage');
    secureStorage.setItem.mockRejectedValueOnce(new Error('keychain locked'));
    const { result } = renderSession();

    await expect(act(() => result.current.logIn('tok-1', makeUser()))).rejects.toThrow(
      'keychain locked',
    );
    expect(result.current.user).toBeUndefined();
  });

  // Unlike the token, the topic is not needed for a session, so its failure is absorbed and the
  // user is still set.
  test('a topic that fails to subscribe does not stop the log-in', async () => {
    push.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    const { result } = renderSession();
    await act(() => result.current.logIn('tok-1', makeUser()));
    expect(result.current.user).toBeDefined();
  });
});

describe('log-out', () => {
  test('ends the session but keeps the other stored values', async () => {
    await storeEverything('tok-1');
    const { result } = renderSession();
    await act(() => result.current.logIn('tok-1', makeUser({ topic: 'member-7' })));

    await act(() => result.current.logOut());

    // The topic comes from the user record, so log-out has to take it from there before the user
    // is gone.
    expect(push.unsubscribeFromTopic).toHaveBeenCalledWith('member-7');
    expect(facebook.logOut).toHaveBeenCalled();
    expect(result.current.user).toBeUndefined();
    // The token and the kept user written at log-in are gone; the three device values stored
    // beforehand remain.
    expect(await storedKeys()).toEqual(['date', 'showCount', 'showTutorial']);
    expect(await sentAuthorization(backend)).toBeUndefined();
  });

  // The backend is asked to revoke the token, with the token as bearer, but the log-out never
  // waits for it and ends the same whatever becomes of that request.
  test.each<[string, (backend: FakeBackend) => void]>([
    ['an answer that never comes', (fake) => void fake.defer('logOut')],
    ['no connection', (fake) => fake.on('logOut', 'offline')],
    [
      'a refusal',
      (fake) =>
        fake.on('logOut', {
          status: 401,
          body: { error: { message: 'A valid bearer token is required', type: 'Unauthorized' } },
        }),
    ],
  ])('revokes the token on the backend and completes with %s', async (_case, answer) => {
    // Registered before log-in so that it is waiting when the revocation is sent. In the first row
    // the answer is held back for good, so `logOut` could not resolve if it awaited the request.
    answer(backend);
    const { result } = renderSession();
    await act(() => result.current.logIn('tok-secreto-1', makeUser()));

    await act(() => result.current.logOut());

    // The list must hold exactly one request, still carrying the bearer token although log-out
    // also removes the header from the client. The revocation therefore has to be built before
    // that removal.
    expect(backend.requestsTo('logOut')).toEqual([
      expect.objectContaining({
        headers: expect.objectContaining({ Authorization: 'Bearer tok-secreto-1' }),
      }),
    ]);
    expect(result.current.user).toBeUndefined();
    expect(fakeSecureStorage.items.has('token')).toBe(false);
    expect(await sentAuthorization(backend)).toBeUndefined();
    // Gathers the calls of whichever console methods are mocked; one that is not contributes an
    // empty list. The token must not appear in them even when the revocation fails.
    const logged = [console.log, console.error, console.warn].flatMap((method) =>
      jest.isMockFunction(method) ? method.mock.calls : [],
    );
    expect(JSON.stringify(logged)).not.toContain('tok-secreto-1');
  });

  // Covers a header and a stored token with no user record held. Without a record there is no
  // topic to unsubscribe from, but both traces of the token must still go.
  test('with nobody logged in it still removes the header and the stored token', async () => {
    await storeEverything('tok-1');
    api.setAuthHeader('tok-1');
    const { result } = renderSession();

    await act(() => result.current.logOut());

    expect(push.unsubscribeFromTopic).not.toHaveBeenCalled();
    expect(fakeSecureStorage.items.has('token')).toBe(false);
    expect(await sentAuthorization(backend)).toBeUndefined();
  });
});

describe('token restore', () => {
  test('without a stored token it sends nothing and ends logged out', async () => {
    const { result } = renderRestore();
    await waitFor(() => expect(result.current.isLoginLoading).toBe(false));
    expect(result.current.isLoggedIn).toBe(false);
    // Compares the whole request list, so a call to any endpoint would fail the test, not just one
    // to `tokenLogin`.
    expect(backend.requests).toEqual([]);
  });

  test('an accepted token logs the member in, reporting it before the restore ends', async () => {
    await storeEverything('tok-1');
    const user = makeUser();
    backend.on('tokenLogin', { body: { user } });
    const { result, states } = renderRestore();

    await waitFor(() => expect(result.current.isLoginLoading).toBe(false));

    expect(result.current).toEqual({ isLoggedIn: true, isLoginLoading: false, user });
    expect(backend.requestsTo('tokenLogin')[0]?.headers.Authorization).toBe('Bearer tok-1');
    // Logged in while still loading must occur as a state of its own. If loading ended first, a
    // render in between would show a finished restore with nobody logged in.
    expect(states).toContainEqual({ isLoggedIn: true, isLoginLoading: true });
    // Subscribing to the topic belongs to log-in; a restore does not repeat it.
    expect(push.subscribeToTopic).not.toHaveBeenCalled();
  });

  test('a refused token logs out and clears every stored key', async () => {
    await storeEverything('tok-1');
    backend.on('tokenLogin', {
      status: 401,
      body: { error: { message: 'Invalid token', type: 'Unauthorized' } },
    });
    const { result } = renderRestore();

    await waitFor(() => expect(result.current.isLoginLoading).toBe(false));

    expect(result.current).toEqual({ isLoggedIn: false, isLoginLoading: false, user: undefined });
    // The same stored values survive a log-out except for the token; after a refusal nothing is
    // left.
    expect(await storedKeys()).toEqual([]);
    expect(await sentAuthorization(backend)).toBeUndefined();
  });

  test('a refused token still ends the restore when clearing fails', async () => {
    await storeEverything('tok-1');
    backend.on('tokenLogin', { status: 401, body: { error: { message: 'x', type: 'x' } } });
    // Fails the clearing of the plain store once. The token sits in the secure store, so its
    // removal must not depend on this call, and the loading flag must still drop or the app would
    // wait forever at start.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    expectConsoleError('Could not clear the stored values');
    const { result } = renderRestore();

    await waitFor(() => expect(result.current.isLoginLoading).toBe(false));
    expect(result.current.isLoggedIn).toBe(false);
    expect(fakeSecureStorage.items.has('token')).toBe(false);
  });

  // No user record is kept in these cases, so there is no member to show offline and the restore
  // ends logged out. Two rows fail while asking the backend and one while reading the token, which
  // is logged with a different message.
  test.each([
    [
      'the backend does not answer',
      () => backend.on('tokenLogin', 'offline'),
      'Could not restore the stored session',
    ],
    // A captive portal's page, say: an answer, but not the backend refusing the token.
    [
      'a success answer is not JSON',
      () => backend.on('tokenLogin', { status: 200, text: '<html>Wi-Fi login</html>' }),
      'Could not restore the stored session',
    ],
    [
      'the token cannot be read',
      () =>
        jest
          .requireMock('@/platform/secureStorage')
          .secureStorage.getItem.mockRejectedValueOnce(new Error('locked')),
      'Could not read the stored session',
    ],
  ])('when %s, nobody is logged in but everything stays stored', async (_case, fail, line) => {
    expectConsoleError(line);
    await storeEverything('tok-1');
    // Runs after the values are stored and before the hook mounts, so the one-time read failure is
    // met by the restore itself.
    fail();
    const { result } = renderRestore();

    await waitFor(() => expect(result.current.isLoginLoading).toBe(false));

    expect(result.current).toEqual({ isLoggedIn: false, isLoginLoading: false, user: undefined });
    // The token stays so that a later start can try it again, yet the client must not go on
    // sending it while nobody is logged in.
    expect(await storedKeys()).toEqual(['date', 'showCount', 'showTutorial', 'token']);
    expect(await sentAuthorization(backend)).toBeUndefined();
  });
});

describe('refresh', () => {
  test('with nobody logged in it sends nothing', async () => {
    const { result } = renderSession();
    await act(() => result.current.updateUser());
    expect(backend.requests).toEqual([]);
  });

  test('replaces the record with the backend one, and keeps it when the refresh fails', async () => {
    const { result } = renderSession();
    await act(() => result.current.logIn('tok-1', makeUser({ id: 'u1', fullname: 'Ana' })));

    backend.on('getUser', { body: { user: makeUser({ id: 'u1', fullname: 'Ana María' }) } });
    await act(() => result.current.updateUser());
    expect(result.current.user?.fullname).toBe('Ana María');
    // The path is built from the id of the user held, here `u1`.
    expect(backend.requestsTo('getUser')[0]?.path).toBe('/users/u1');

    backend.on('getUser', 'offline');
    // A lost connection reaches the caller as an error with status 400. The name from the earlier
    // refresh, not the one from log-in, must still be there afterwards.
    await expect(act(() => result.current.updateUser())).rejects.toMatchObject({ status: 400 });
    expect(result.current.user?.fullname).toBe('Ana María');
  });

  test('a refresh that answers after log-out does not bring the member back', async () => {
    const { result } = renderSession();
    await act(() => result.current.logIn('tok-1', makeUser({ id: 'u1' })));
    const late = backend.defer('getUser');

    // Given a resolved promise at first because the real one is assigned inside the callback
    // below, which the type checker does not follow.
    let refresh: Promise<void> = Promise.resolve();
    // The refresh is started but not awaited, so its request is still open when the log-out runs.
    act(() => {
      refresh = result.current.updateUser();
    });
    await act(() => result.current.logOut());
    await act(async () => {
      late.answer({ body: { user: makeUser({ id: 'u1' }) } });
      // Waiting for the refresh to finish gives it the chance to set the user, so the check below
      // is not made too early.
      await refresh;
    });

    expect(result.current.user).toBeUndefined();
  });
});

describe('stored values', () => {
  test('a key never written gives the default once read', async () => {
    const { result } = renderHook(() => useStoredValue('showTutorial', true));
    // Storage is read asynchronously, so the first render has the default value with the loading
    // flag up; the flag is what tells a default from a value read.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.value).toBe(true);
  });

  test('a value set is current at once and read back by a later holder', async () => {
    const first = renderHook(() => useStoredValue('showCount', 0));
    await waitFor(() => expect(first.result.current.isLoading).toBe(false));
    act(() => first.result.current.setValue(3));
    expect(first.result.current.value).toBe(3);

    // A separate hook instance with its own state, so the 3 can reach it only through storage,
    // where it is kept as the JSON text `3`.
    const later = renderHook(() => useStoredValue('showCount', 0));
    await waitFor(() => expect(later.result.current.value).toBe(3));
    expect(await AsyncStorage.getItem('showCount')).toBe('3');
  });

  // `JSON.stringify` turns a Date into its ISO string and `JSON.parse` does not turn it back. Code
  // reading such a value must accept text, hence the `Date | string` type.
  test('a date comes back as its ISO text', async () => {
    const date = new Date('2026-03-15T12:00:00.000Z');
    const first = renderHook(() => useStoredValue<Date | string>('date', new Date()));
    await waitFor(() => expect(first.result.current.isLoading).toBe(false));
    act(() => first.result.current.setValue(date));

    const later = renderHook(() => useStoredValue<Date | string>('date', new Date()));
    await waitFor(() => expect(later.result.current.value).toBe('2026-03-15T12:00:00.000Z'));
  });

  test('stored text that is not JSON keeps the default and the loading flag', async () => {
    await AsyncStorage.setItem('showCount', '{oops');
    const logged = expectConsoleError('Could not read the stored value showCount');
    const { result } = renderHook(() => useStoredValue('showCount', 0));
    // Waits for the logged error because the loading flag gives no signal here: it stays true
    // after a failed read, so the default is not presented as a value that was read.
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(result.current).toMatchObject({ value: 0, isLoading: true });
  });
});
