/*
 * Starts the whole root with a member stored on the device and checks what start-up and a return
 * to the foreground load, online and offline. The fake backend answers, fails or refuses; startApp
 * renders the providers and waits until the splash is hidden, and appStateChange then plays the
 * system's part. Probe copies the contexts into seen, so a test can compare what is shown with
 * what requestCounts says was asked for. Stored data and backend answers must be in place before
 * startApp, because the session is restored while it runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { NavigationService } from '@/navigation';
import { AppNavigator } from '@/navigation/tree';
import { splash } from '@/platform/splash';
import { MyCouponsContext, UserContext, useIsOffline } from '@/state';

import { expectConsoleError } from '@test/console';
import {
  fakeSecureStorage,
  installFakeBackend,
  makeMemberCoupon,
  makePrize,
  makePrizeLevel,
  makeUser,
  resetPlatformFakes,
  type FakeBackend,
} from '@test/fakes';
import { settle } from '@test/settle';

import { ContextProviders } from './ContextProviders';
import { Splash } from './Splash';

// The root with stand-in screens, started with a member who signed in on this device before.
jest.mock('@/navigation/tree/routeTree', () =>
  jest.requireActual('@test/fakes/screens').withRealScreens({}),
);
// hide does nothing but count its calls, and whenHidden resolves at once, so code that waits for
// the splash to go is not held up by it.
jest.mock('@/platform/splash', () => ({
  splash: { keepVisible: jest.fn(), hide: jest.fn(), whenHidden: () => Promise.resolve() },
  SplashOverlay: () => null,
}));

const hide = jest.mocked(splash.hide);
/**
 * KEPT and FRESH share an id but not a name, so fullname in seen tells whether the member came
 * from the stored record or from the backend.
 */
const KEPT = makeUser({ id: 'u1', fullname: 'Ana Guardada', qrHash: 'QR-1' });
const FRESH = makeUser({ id: 'u1', fullname: 'Ana Nueva', qrHash: 'QR-1' });
const MEMBER_DATA = ['getMyCoupons', 'getMyPrizes', 'getMyCurrentPrizeLevel'] as const;

let backend: FakeBackend;
let seen: { couponsCount: number; fullname?: string; isOffline: boolean };

function Probe() {
  const { couponsCount } = useContext(MyCouponsContext);
  const { user } = useContext(UserContext);
  const isOffline = useIsOffline();
  useEffect(() => {
    seen = { couponsCount, fullname: user?.fullname, isOffline };
  }, [couponsCount, user, isOffline]);
  return null;
}

async function startApp() {
  render(
    <ContextProviders>
      <Splash>
        <AppNavigator />
        <Probe />
      </Splash>
    </ContextProviders>,
  );
  // Each turn flushes promises and the timers due now without moving the clock, so a timed retry
  // is still ahead when this returns. After 50 turns the wait gives up and the expectation below
  // fails.
  for (let turn = 0; turn < 50 && hide.mock.calls.length === 0; turn += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
  expect(hide).toHaveBeenCalledTimes(1);
}

// The foreground refresh's listener is the one the root registered last.
function appStateChange(state: AppStateStatus) {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  const listener = calls[calls.length - 1]?.[1] as (next: AppStateStatus) => void;
  act(() => listener(state));
}

const requestCounts = () => MEMBER_DATA.map((route) => backend.requestsTo(route).length);

function answerMemberData() {
  // One coupon and two prizes make couponsCount 3, against 1 for the single stored coupon, so the
  // count also shows which data is on screen.
  backend.on('getMyCoupons', { body: { coupons: [makeMemberCoupon({ id: 'new' })] } });
  backend.on('getMyPrizes', { body: { userPrizes: [makePrize(), makePrize({ id: 'p2' })] } });
  backend.on('getMyCurrentPrizeLevel', { body: { prize: makePrizeLevel() } });
  // The backend names no newer version, so no update prompt.
  backend.on('getVersion', { body: {} });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetPlatformFakes();
  await AsyncStorage.clear();
  // A call left over from an earlier test would end startApp's wait before the new start had
  // settled.
  hide.mockReset();
  backend = installFakeBackend();
  backend.on('getDrawerItems', { body: { drawerItems: [] } });
  answerMemberData();
  fakeSecureStorage.items.set('token', 'tok-1');
  // The stored items name u1 as their owner, the same id as the stored member.
  await AsyncStorage.multiSet([
    ['showTutorial', 'false'],
    ['lastUser', JSON.stringify(KEPT)],
    [
      'lastCoupons',
      JSON.stringify({ ownerId: 'u1', myCoupons: [makeMemberCoupon()], myPrizes: [] }),
    ],
  ]);
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a restored member’s coupons, prizes and prize level are each asked for once at start', async () => {
  backend.on('tokenLogin', { body: { user: FRESH } });
  await startApp();
  expect(NavigationService.getCurrentScreen()).toBe('HomeScreen');
  expect(seen).toEqual({ couponsCount: 3, fullname: 'Ana Nueva', isOffline: false });
  expect(requestCounts()).toEqual([1, 1, 1]);
});

describe('a start without the backend', () => {
  beforeEach(() => {
    backend.on('tokenLogin', 'offline');
    expectConsoleError('Could not restore the stored session');
  });

  test('opens home with the kept member and items, asking the backend for nothing more', async () => {
    await startApp();
    expect(NavigationService.getCurrentScreen()).toBe('HomeScreen');
    expect(seen).toEqual({ couponsCount: 1, fullname: 'Ana Guardada', isOffline: true });
    expect(requestCounts()).toEqual([0, 0, 0]);
  });

  test('back in the foreground with the backend answering, the member and items are fresh', async () => {
    await startApp();
    // The first change is merely recorded as the previous state; the step from it to active is
    // what counts as a return.
    appStateChange('background');
    appStateChange('active');
    await settle();
    expect(seen.isOffline).toBe(true);
    // While offline a return tries tokenLogin again, so the user record is not asked for
    // separately.
    expect(backend.requestsTo('getUser')).toHaveLength(0);

    backend.on('tokenLogin', { body: { user: FRESH } });
    appStateChange('background');
    appStateChange('active');
    await settle();
    expect(seen).toEqual({ couponsCount: 3, fullname: 'Ana Nueva', isOffline: false });
    // One try at start, one on the return that failed and one on the return that succeeded.
    expect(backend.requestsTo('tokenLogin')).toHaveLength(3);
    // The two failed tries asked for no member data; these single requests belong to the
    // successful one.
    expect(requestCounts()).toEqual([1, 1, 1]);

    // Online again, the foreground refresh reloads as usual.
    backend.on('getUser', { body: { user: FRESH } });
    appStateChange('background');
    appStateChange('active');
    await settle();
    expect(backend.requestsTo('tokenLogin')).toHaveLength(3);
    expect(backend.requestsTo('getUser')).toHaveLength(1);
    expect(requestCounts()).toEqual([2, 2, 2]);
  });

  test('a refused token on the next try shows the sign-up screen with nothing left stored', async () => {
    await startApp();
    backend.on('tokenLogin', {
      status: 401,
      body: { error: { message: 'Invalid token', type: 'Unauthorized' } },
    });
    // No foreground change is sent here: letting 30 seconds pass is enough to bring on the next
    // try.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    await settle();
    expect(NavigationService.getCurrentScreen()).toBe('SignUpScreen');
    // A 401 is an answer, unlike the offline failure before it, so the kept member and items are
    // dropped instead of shown further.
    expect(seen).toEqual({ couponsCount: 0, fullname: undefined, isOffline: false });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(fakeSecureStorage.items.size).toBe(0);
  });
});
