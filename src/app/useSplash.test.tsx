import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { NavigationService } from '@/navigation';
import { AppNavigator } from '@/navigation/tree';
import type { PushMessage } from '@/platform/push';
import { splash } from '@/platform/splash';
import { FirebaseService, HomeCouponsDrawerService } from '@/services';
import { MyCouponsContext, useLogIn, type LogIn } from '@/state';

import { expectConsoleError } from '@test/console';
import {
  fakeLinks,
  fakeVideo,
  fakeNotifications,
  fakePush,
  fakeSecureStorage,
  installFakeBackend,
  makeMemberCoupon,
  makePrize,
  makePrizeLevel,
  makeUser,
  resetPlatformFakes,
  type FakeBackend,
} from '@test/fakes';
import { advance } from '@test/settle';

import { ContextProviders } from './ContextProviders';
import { Splash } from './Splash';

// Each route shows its name and params instead of the real screen, but for the loyalty screen,
// whose clip shows that a replayed new visit carried its count.
// The sign-up stand-in also tells when it is drawn.
const mockSignUpMounted = jest.fn();
jest.mock('@/navigation/tree/routeTree', () => {
  const { withRealScreens } = jest.requireActual('@test/fakes/screens');
  const { LoyaltyNavigation } = jest.requireActual('@/screens/loyalty');
  const { Text } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  function SignUpStandIn() {
    useEffect(() => mockSignUpMounted(), []);
    return <Text>SignUpScreen</Text>;
  }
  return withRealScreens({
    LoyaltyScreen: LoyaltyNavigation.screenRoutes.LoyaltyScreen,
    SignUpScreen: SignUpStandIn,
  });
});
jest.mock('@/platform/splash', () => ({
  splash: { keepVisible: jest.fn(), hide: jest.fn(), whenHidden: () => Promise.resolve() },
  SplashOverlay: () => null,
}));

const hide = jest.mocked(splash.hide);
const user = makeUser();
const LINKS_BASE = 'http://localhost:8081';

let backend: FakeBackend;

// As the entry file does when the app's code loads.
beforeAll(() => FirebaseService.registerBackgroundHandlers());
// What the holders held when the splash was hidden, and a hand-made log-in for later.
let couponsCountWhenHidden: number | undefined;
let logIn: LogIn;

/**
 * Whenever the count changes, hide gets a new implementation that knows the current one; its
 * recorded calls are kept.
 */
function Probe() {
  const { couponsCount } = useContext(MyCouponsContext);
  const probeLogIn = useLogIn();
  useEffect(() => {
    logIn = probeLogIn;
    hide.mockImplementation(() => {
      // The first hide decides the value. A count of 0 is kept as well, since ??= replaces nothing
      // but null and undefined.
      couponsCountWhenHidden ??= couponsCount;
    });
  }, [couponsCount, probeLogIn]);
  return null;
}

// As the root does: the tree is drawn where the gate says it starts, once it knows.
function renderRoot() {
  // Probe stands outside the check of start, so it is mounted while the gate is still waiting and
  // can record the very first hide.
  render(
    <ContextProviders>
      <Splash>
        {(start) => (
          <>
            {start === undefined ? null : <AppNavigator startsSignedIn={start === 'member'} />}
            <Probe />
          </>
        )}
      </Splash>
    </ContextProviders>,
  );
}

function answerMemberData() {
  // One coupon and one prize give the couponsCount of 2 expected below.
  backend.on('getMyCoupons', { body: { coupons: [makeMemberCoupon()] } });
  backend.on('getMyPrizes', { body: { userPrizes: [makePrize()] } });
  backend.on('getMyCurrentPrizeLevel', { body: { prize: makePrizeLevel() } });
  backend.on('getUser', { body: { user } });
  // The backend names no newer version, so no update prompt.
  backend.on('getVersion', { body: {} });
}

/**
 * Must run before renderRoot, since the stored token is what makes the start try a restore. A test
 * that stores no token starts as a visitor.
 */
function signIn() {
  fakeSecureStorage.items.set('token', 'stored-token');
  backend.on('tokenLogin', { body: { user } });
}

// Lets the start-up settle without moving the clock, so later timers are measured from the
// moment the gate acted.
async function splashHidden() {
  for (let turn = 0; turn < 50 && hide.mock.calls.length === 0; turn += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
  // Reached either because hide was called or because 50 turns passed without it; in the second
  // case the test fails here instead of looping on.
  expect(hide).toHaveBeenCalledTimes(1);
}

const current = () => NavigationService.getCurrentScreen();

/**
 * payload is JSON inside a string, as it is parsed separately from the message. Its 3 stars go
 * with the clip carrot-level-3 expected below, and the uncompleted user test makes a further
 * screen follow that clip.
 */
const newVisit: PushMessage = {
  notification: { title: '¡Sumaste una visita!' },
  data: {
    type: 'NEW_VISIT',
    payload: JSON.stringify({
      stars: 3,
      level: 1,
      totalVisits: 8,
      userHasUserTestUncompleted: true,
    }),
  },
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetPlatformFakes();
  await AsyncStorage.clear();
  // Drops the calls and also the implementation left by the previous test's Probe, which holds
  // that test's count.
  hide.mockReset();
  couponsCountWhenHidden = undefined;
  mockSignUpMounted.mockClear();
  backend = installFakeBackend();
  backend.on('getDrawerItems', { body: { drawerItems: [] } });
  answerMemberData();
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up gate', () => {
  test('first launch: the splash waits for the push start-up and the menu, then shows sign-up', async () => {
    // The request stays open until menu.answer, so five seconds can pass to show that the gate
    // does not give up waiting by then.
    const menu = backend.defer('getDrawerItems');
    renderRoot();
    await advance(5000);
    expect(hide).not.toHaveBeenCalled();
    await act(async () => menu.answer({ body: { drawerItems: [] } }));
    await splashHidden();
    expect(current()).toBe('SignUpScreen');
    // Without a stored token there is nothing to restore, so the backend is not asked.
    expect(backend.requestsTo('tokenLogin')).toHaveLength(0);
  });

  test('a stored valid token shows home, with coupons, prizes and level loaded before the splash hides', async () => {
    signIn();
    let answerCoupons: () => void = () => {};
    const coupons = new Promise<void>((resolve) => {
      answerCoupons = resolve;
    });
    // The answer waits for a promise the test resolves by hand, while prizes and level are
    // answered straight away. That leaves the coupons as the one thing holding the splash.
    backend.on('getMyCoupons', async () => {
      await coupons;
      return { body: { coupons: [makeMemberCoupon()] } };
    });
    renderRoot();
    await advance(5000);
    expect(hide).not.toHaveBeenCalled();
    await act(async () => answerCoupons());
    await splashHidden();
    expect(current()).toBe('HomeScreen');
    expect(couponsCountWhenHidden).toBe(2);
    // The member's start draws home directly, never the sign-up screen under the splash.
    expect(mockSignUpMounted).not.toHaveBeenCalled();
  });

  test('a refused token logs the member out and clears every stored key', async () => {
    // These keys have nothing to do with the token; they are stored to show that the log-out
    // empties the storage as a whole.
    await AsyncStorage.multiSet([
      ['showTutorial', 'false'],
      ['showCount', '2'],
      ['date', '"2026-01-01T00:00:00.000Z"'],
    ]);
    fakeSecureStorage.items.set('token', 'stale-token');
    backend.on('tokenLogin', {
      status: 401,
      body: { error: { message: 'Invalid token', type: 'Unauthorized' } },
    });
    renderRoot();
    await splashHidden();
    expect(current()).toBe('SignUpScreen');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(fakeSecureStorage.items.size).toBe(0);
  });

  test.each<[string, boolean, string]>([
    ['signed in: home, then the loyalty screen 3000 ms later', true, 'LoyaltyScreen'],
    ['signed out: the message is not replayed', false, 'SignUpScreen'],
  ])('launched by a notification, %s', async (_case, signedIn, after) => {
    if (signedIn) {
      signIn();
    }
    fakePush.launchWith(newVisit);
    renderRoot();
    await splashHidden();
    const first = signedIn ? 'HomeScreen' : 'SignUpScreen';
    expect(current()).toBe(first);
    // The two steps pin the delay from both sides: at 2999 ms the first screen is still shown, and
    // one more millisecond brings the change. This works because splashHidden leaves the clock
    // where it was.
    await advance(2999);
    expect(current()).toBe(first);
    await advance(1);
    expect(current()).toBe(after);
    if (signedIn) {
      // The message's count picks the clip, and its pending test follows the clip's end.
      expect(fakeVideo.current()?.source).toBe(require('@/assets/videos/carrot-level-3.mp4'));
      // The clip has to be ready and then reach its end before the pending user test opens.
      fakeVideo.ready();
      await fakeVideo.end();
      expect(current()).toBe('UserTestScreenDirect');
    }
  });

  test.each<[string, string, boolean, string, string | undefined]>([
    [
      'a new-password link wins over a launching message',
      '/change-password?token=abc',
      true,
      'NewPasswordScreen',
      'token: abc',
    ],
    [
      'a new-password link opens its screen signed out',
      '/change-password/?token=abc',
      false,
      'NewPasswordScreen',
      'token: abc',
    ],
    [
      'a confirmation link opens the log-in screen',
      '/confirm-registration?token=xyz',
      false,
      'LoginScreen',
      'token: xyz',
    ],
    [
      'an unknown link leads nowhere, not even home',
      '/somewhere-else',
      true,
      'SignUpScreen',
      undefined,
    ],
  ])('%s', async (_case, path, signedIn, shown, param) => {
    if (signedIn) {
      signIn();
    }
    // In the signed-in rows this message would lead to the loyalty screen if there were no link to
    // follow.
    fakePush.launchWith(newVisit);
    fakeLinks.launchWith(`${LINKS_BASE}${path}`);
    renderRoot();
    await splashHidden();
    // As long as the replay delay, so a message that was still replayed would have changed the
    // screen by now.
    await advance(3000);
    expect(current()).toBe(shown);
    if (param) {
      expect(screen.getByText(param)).toBeOnTheScreen();
    }
  });

  describe("the pass's link (the launcher's shortcut)", () => {
    let openPass: jest.SpyInstance;
    beforeEach(() => {
      // The spy still calls the real method. The outer afterEach restores it.
      openPass = jest.spyOn(HomeCouponsDrawerService, 'openDrawer');
    });

    test('starts a restored member at home with the pass open, no message replayed', async () => {
      signIn();
      fakePush.launchWith(newVisit);
      fakeLinks.launchWith(`${LINKS_BASE}/pass`);
      renderRoot();
      await splashHidden();
      await advance(3000);

      expect(current()).toBe('HomeScreen');
      expect(openPass).toHaveBeenCalled();
      // The start never drew the sign-up screen under the launch screen.
      expect(mockSignUpMounted).not.toHaveBeenCalled();
    });

    test('asks a visitor to log in', async () => {
      fakeLinks.launchWith(`${LINKS_BASE}/pass`);
      renderRoot();
      await splashHidden();

      // Opening the pass needs a member, so the visitor gets the log-in screen and not the sign-up
      // screen of an ordinary first start.
      expect(current()).toBe('LoginScreen');
      expect(openPass).not.toHaveBeenCalled();
    });
  });

  test('a notification pressed before the gate acted is replayed when the push start-up has no data', async () => {
    signIn();
    // Holding back the restore keeps the gate closed, so that the press below happens before it
    // acts.
    const restore = backend.defer('tokenLogin');
    // This message has no data and so nothing to route, which leaves the pressed notification as
    // the one to replay.
    fakePush.launchWith({ notification: { title: 'Hola' } });
    renderRoot();
    await advance(0);
    act(() => fakeNotifications.pressInBackground({ data: { type: 'TWO_CARROTS_MISSING' } }));
    // Kept for the gate, not routed at once.
    expect(current()).not.toBe('LoyaltyScreen');
    await act(async () => restore.answer({ body: { user } }));
    await splashHidden();
    // The clock has not moved since the start, so the pressed notification is replayed at once,
    // without the 3000 ms a launching message waits.
    expect(current()).toBe('LoyaltyScreen');
  });

  test('a launching message with a payload that is not JSON is dropped and the splash still hides', async () => {
    const logged = expectConsoleError('Could not handle the data message NEW_VISIT');
    signIn();
    // The payload breaks JSON.parse, hence the SyntaxError expected below. The error is logged and
    // must not keep the gate from finishing.
    fakePush.launchWith({ data: { type: 'NEW_VISIT', payload: '{not json' } });
    renderRoot();
    await splashHidden();
    // Past the replay delay the member is still at home, so the broken message opened nothing.
    await advance(3000);
    expect(current()).toBe('HomeScreen');
    expect(logged).toHaveBeenCalledWith(
      'Could not handle the data message NEW_VISIT',
      expect.any(SyntaxError),
    );
  });

  test('a log-in by hand after the gate acted does not make it act again', async () => {
    renderRoot();
    await splashHidden();
    await act(async () => logIn('new-token', user));
    await advance(5000);
    // The log-in did take effect, as the coupons were asked for. The screen staying where it was
    // is therefore down to the gate having acted already.
    expect(backend.requestsTo('getMyCoupons').length).toBeGreaterThan(0);
    expect(current()).toBe('SignUpScreen');
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('foreground refresh', () => {
  function appStateChange(state: AppStateStatus) {
    const calls = jest.mocked(AppState.addEventListener).mock.calls;
    // The listener registered last belongs to the foreground refresh; calling it directly stands
    // in for the system's event.
    const listener = calls[calls.length - 1]?.[1] as (state: AppStateStatus) => void;
    act(() => listener(state));
  }

  const reloads = () => ({
    coupons: backend.requestsTo('getMyCoupons').length,
    user: backend.requestsTo('getUser').length,
  });

  test('coming back to the foreground reloads coupons and user once; the first change never does', async () => {
    signIn();
    renderRoot();
    await splashHidden();
    // Moves away from home, so that a gate acting a second time would show by bringing the home
    // screen back.
    act(() => NavigationService.navigate('StoresScreen'));
    // Start-up has already made requests of its own, so the reloads are counted from here.
    const before = reloads();

    // No earlier state is recorded yet, so this change cannot count as a return. It does become
    // the state the next change is compared with.
    appStateChange('active');
    await advance(0);
    expect(reloads()).toEqual(before);

    // Leaving reloads nothing by itself; the single extra request per route comes from the change
    // back to active.
    appStateChange('background');
    appStateChange('active');
    await advance(0);
    expect(reloads()).toEqual({ coupons: before.coupons + 1, user: before.user + 1 });
    // The reload's loading flags do not wake the gate again.
    expect(current()).toBe('StoresScreen');
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
