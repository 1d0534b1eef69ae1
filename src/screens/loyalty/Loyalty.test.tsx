/*
 * Follows the loyalty screen from the params that open it, through its clip, to the member refresh
 * and what comes next: the pass, the preferences test or nothing. The tests render through
 * `renderLoyalty`, with the real user holder, while the backend, video, network and navigation
 * service are fakes driven by hand. A test sets the backend's answer before it ends the clip,
 * because the end of the clip sets off the refresh.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { PrizeLevelRecord, UserRecord } from '@/api';
import {
  createSwitchNavigator,
  NavigationService,
  type LoyaltyScreenParams,
  type NavigationParams,
} from '@/navigation';
import { HomeCouponsDrawerService } from '@/services';
import { UserContext, useUserContext } from '@/state';

import { expectConsoleError } from '@test/console';
import {
  fakeConnectivity,
  fakeVideo,
  installFakeBackend,
  makePrizeLevel,
  makeUser,
  type FakeBackend,
} from '@test/fakes';
import { act, fireEvent, render, screen } from '@test/render';
import { settle } from '@test/settle';

import { Loyalty } from './Loyalty';

// Jest hoists this call above the imports, so the screen and the tests share one fake
// `NavigationService`, whose calls can be read.
jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

/**
 * Indexed by the stored star count, 0 to 4. There is no sixth picture, since the fifth star brings
 * the count back to 0.
 */
const STILLS = [
  require('@/assets/images/loyalty/carrot-level-0.png'),
  require('@/assets/images/loyalty/carrot-level-1.png'),
  require('@/assets/images/loyalty/carrot-level-2.png'),
  require('@/assets/images/loyalty/carrot-level-3.png'),
  require('@/assets/images/loyalty/carrot-level-4.png'),
];
/**
 * Keyed by the star just earned, not by the count: a visit that leaves the count at 0 earned the
 * fifth star and plays `level5`.
 */
const VIDEO = {
  level1: require('@/assets/videos/carrot-level-1.mp4'),
  level2: require('@/assets/videos/carrot-level-2.mp4'),
  level3: require('@/assets/videos/carrot-level-3.mp4'),
  level4: require('@/assets/videos/carrot-level-4.mp4'),
  level5: require('@/assets/videos/carrot-level-5.mp4'),
};

// A navigator without transitions: the screen only needs its route and params.
const Switch = createSwitchNavigator();
/**
 * Read as the module loads, before a test changes the window, so that `afterEach` can put it back.
 */
const ORIGINAL_WINDOW = Dimensions.get('window');
const KEPT_DATA = 'Sin conexión: mostrando tus datos guardados';

let backend: FakeBackend;
let drawer: { snapTo: jest.Mock };

// The drawer is registered before the screen renders. The navigation mock is shared by the whole
// file, so calls left by an earlier test are cleared here.
beforeEach(() => {
  backend = installFakeBackend();
  drawer = { snapTo: jest.fn() };
  HomeCouponsDrawerService.setHomeDrawer(drawer);
  fakeVideo.reset();
  jest.mocked(NavigationService.navigate).mockClear();
});

// Setting the window notifies its listeners and may render components again, hence the `act`.
afterEach(() => {
  backend.restore();
  HomeCouponsDrawerService.setHomeDrawer(undefined);
  act(() => Dimensions.set({ window: ORIGINAL_WINDOW }));
});

// The real user holder, signed in as `member`, so a refresh replaces the record on screen.
function SignedIn({ member, children }: { member: UserRecord; children: ReactNode }) {
  const holder = useUserContext();
  const { setUser } = holder;
  // Runs again only when `member` or `setUser` changes, so a record that a refresh brings is not
  // overwritten by the first one.
  useEffect(() => setUser(member), [member, setUser]);
  // The user is set by the effect, after the first render; until then the screen is not mounted,
  // so it starts with a user at hand.
  if (!holder.user) return null;
  return <UserContext.Provider value={holder}>{children}</UserContext.Provider>;
}

interface Setup {
  /**
   * What the visit's message brings. Its `stars` is the new count, while `stars` below is the
   * count stored in the member record before the refresh.
   */
  params?: LoyaltyScreenParams;
  stars?: number;
  prizeLevel?: PrizeLevelRecord;
  fetchMyCoupons?: () => Promise<void>;
}

async function renderLoyalty({ params, stars = 1, prizeLevel, fetchMyCoupons }: Setup = {}) {
  const navigation = createNavigationContainerRef<NavigationParams>();
  const member = makeUser({ loyalty: { stars } });
  const view = render(
    <SignedIn member={member}>
      <NavigationContainer ref={navigation}>
        <Switch.Navigator>
          <Switch.Screen name="LoyaltyScreen" component={Loyalty} initialParams={params} />
        </Switch.Navigator>
      </NavigationContainer>
    </SignedIn>,
    { coupons: { myCurrentPrizeLevel: prizeLevel, fetchMyCoupons } },
  );
  // The member arrives through an effect, so the screen's own text is awaited before a test goes
  // on.
  await screen.findByText('Recordá mostrar tu QR en cada compra ');
  return { ...view, navigation, member };
}

/**
 * A function, so that each call reads the picture of the latest render.
 */
const still = () => screen.getByTestId('loyalty-still').props.source;
const videoOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('loyalty-video').props.style).opacity;

// What the backend answers when the screen refreshes the member after the clip.
function afterVisit(member: UserRecord, stars: number) {
  // Changes only the star count of the given member. It must be called before the request goes
  // out.
  backend.on('getUser', { body: { user: { ...member, loyalty: { ...member.loyalty, stars } } } });
}

describe('which clip a visit plays', () => {
  // Each row holds a name, the route params and the expected clip, undefined for none. The "second
  // star" row also carries `level: 3`, yet plays `level2`: the clip follows `stars`.
  test.each<[string, LoyaltyScreenParams | undefined, unknown]>([
    ['opened from the menu or the header', undefined, undefined],
    ['a message without animation', { stars: 2 }, undefined],
    ['animate without a count', { animate: true }, undefined],
    ['a negative count', { animate: true, stars: -1 }, undefined],
    ['a count beyond a level', { animate: true, stars: 5 }, undefined],
    ['animate false', { animate: false, stars: 2 }, undefined],
    ['the fifth star (count back at 0)', { animate: true, stars: 0 }, VIDEO.level5],
    ['first star', { animate: true, stars: 1 }, VIDEO.level1],
    ['second star', { animate: true, stars: 2, level: 3 }, VIDEO.level2],
    ['third star', { animate: true, stars: 3 }, VIDEO.level3],
    ['fourth star', { animate: true, stars: 4 }, VIDEO.level4],
  ])('%s', async (_case, params, clip) => {
    // The stored count is 1 in every row, so the clips can differ only through the params.
    await renderLoyalty({ params });
    expect(fakeVideo.current()?.source).toBe(clip);
    if (clip === undefined) {
      expect(screen.queryByTestId('loyalty-video')).toBeNull();
    }
  });
});

test.each([0, 1, 2, 3, 4])('a stored count of %i shows its carrot', async (stars) => {
  await renderLoyalty({ stars });
  expect(still()).toBe(STILLS[stars]);
});

test('the clip stays invisible over the still until its first frame is ready', async () => {
  await renderLoyalty({ stars: 1, params: { animate: true, stars: 2 } });
  // The still shows the stored 1, not the 2 that the message announces, until the refresh brings
  // the new record.
  expect(still()).toBe(STILLS[1]);
  expect(videoOpacity()).toBe(0);

  fakeVideo.ready();
  expect(videoOpacity()).toBe(1);
});

describe('a burst of scans', () => {
  // Five scans within a second, the fourth completing the level: each message opens the screen
  // again with its own count.
  test('the completion plays to its end and opens the pass with the prize, then the final count shows', async () => {
    const { member, navigation } = await renderLoyalty({
      stars: 1,
      params: { animate: true, stars: 2 },
    });
    // The last message carries 1, but the 0 before it completed the level, and that clip must not
    // be displaced by a later visit.
    for (const stars of [3, 4, 0, 1]) {
      act(() => navigation.setParams({ animate: true, stars }));
    }
    expect(fakeVideo.current()?.source).toBe(VIDEO.level5);

    // The backend already counts the scan after the completion, so the picture ends at 1, not at
    // 0.
    afterVisit(member, 1);
    fakeVideo.ready();
    await fakeVideo.end();
    // Comparing the whole list of calls proves that five messages open the pass just once.
    expect(drawer.snapTo.mock.calls).toEqual([[0]]);
    expect(still()).toBe(STILLS[1]);
  });

  test('without a completion, the latest visit plays', async () => {
    const { navigation } = await renderLoyalty({ stars: 0, params: { animate: true, stars: 1 } });
    // No count here is 0, so each message replaces the clip before it: 1, then 2, then 3.
    for (const stars of [2, 3]) {
      act(() => navigation.setParams({ animate: true, stars }));
    }
    expect(fakeVideo.current()?.source).toBe(VIDEO.level3);
  });
});

describe('after the clip', () => {
  // The numbers are the stored count before the visit and the count after it; the flag is
  // `showUserTest`. From 4 to 0 with the flag set, only the test opens and the drawer stays still.
  test.each<[string, number, number, boolean, 'drawer' | 'test' | 'nothing']>([
    ['a visit that completed the level opens the pass', 4, 0, false, 'drawer'],
    ['the preferences test comes before the pass', 4, 0, true, 'test'],
    ['a visit within the level', 2, 3, false, 'nothing'],
    ['a visit within the level, test pending', 2, 3, true, 'test'],
  ])('%s', async (_case, before, after, showUserTest, next) => {
    const { member } = await renderLoyalty({
      stars: before,
      params: { animate: true, stars: after, showUserTest },
    });
    afterVisit(member, after);
    fakeVideo.ready();

    await fakeVideo.end();

    expect(still()).toBe(STILLS[after]);
    expect(screen.queryByTestId('loyalty-video')).toBeNull();
    // Both lists are compared whole, so a row also fails when the other step is taken as well.
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual(
      next === 'test' ? [['UserTestScreenDirect']] : [],
    );
    expect(drawer.snapTo.mock.calls).toEqual(next === 'drawer' ? [[0]] : []);
  });

  test('the pass is reloaded only once the member record is back', async () => {
    const fetchMyCoupons = jest.fn(async () => {});
    const { member } = await renderLoyalty({
      stars: 4,
      params: { animate: true, stars: 0 },
      fetchMyCoupons,
    });
    // Holds the answer back, so the test can look at the time between the clip's end and the
    // member's return.
    const pendingUser = backend.defer('getUser');
    fakeVideo.ready();
    await fakeVideo.end();
    expect(fetchMyCoupons).not.toHaveBeenCalled();
    expect(drawer.snapTo).not.toHaveBeenCalled();

    await act(async () => {
      pendingUser.answer({
        body: { user: { ...member, loyalty: { ...member.loyalty, stars: 0 } } },
      });
    });
    expect(fetchMyCoupons).toHaveBeenCalledTimes(1);
    expect(drawer.snapTo).toHaveBeenCalledWith(0);
  });

  test('a member record refused by the backend stops there, player left in place', async () => {
    await renderLoyalty({ stars: 4, params: { animate: true, stars: 0 } });
    // A status 500 is an answer, unlike `offline` further down: the notice about kept data does
    // not appear and nothing is tried next.
    backend.on('getUser', { status: 500, body: { error: { message: 'Down', type: 'X' } } });
    expectConsoleError('Error updating the user after the visit animation');
    fakeVideo.ready();

    await fakeVideo.end();

    expect(screen.getByTestId('loyalty-video')).toBeOnTheScreen();
    expect(still()).toBe(STILLS[4]);
    expect(screen.queryByText(KEPT_DATA)).toBeNull();
    expect(drawer.snapTo).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  test('a refresh that ends after the screen closed leads nowhere', async () => {
    // A count of 0 and a pending test give the screen a reason to move on, so the silence checked
    // below comes from its being closed.
    const { member, unmount } = await renderLoyalty({
      stars: 4,
      params: { animate: true, stars: 0, showUserTest: true },
    });
    const pendingUser = backend.defer('getUser');
    fakeVideo.ready();
    await fakeVideo.end();

    // Unmounted after the request went out and before its answer, the only order that tests a late
    // return.
    unmount();
    await act(async () => {
      pendingUser.answer({ body: { user: member } });
    });

    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(drawer.snapTo).not.toHaveBeenCalled();
  });
});

test('opened again by another visit, the clip starts over for the new count', async () => {
  const { navigation, member } = await renderLoyalty({
    stars: 1,
    params: { animate: true, stars: 2 },
  });
  afterVisit(member, 2);
  fakeVideo.ready();
  await fakeVideo.end();
  expect(screen.queryByTestId('loyalty-video')).toBeNull();

  // The route is already open, so this changes its params instead of mounting a second screen.
  act(() => navigation.navigate('LoyaltyScreen', { animate: true, stars: 3 }));
  expect(fakeVideo.current()?.source).toBe(VIDEO.level3);
  // The first clip had become visible; the new one has to wait for its own first frame.
  expect(videoOpacity()).toBe(0);

  // The same count again is still a new visit.
  const first = fakeVideo.current();
  act(() => navigation.navigate('LoyaltyScreen', { animate: true, stars: 3 }));
  expect(fakeVideo.current()).not.toBe(first);
});

describe('without a network', () => {
  // Runs before the file's outer `afterEach`, so the network is reset for the next test even when
  // this one fails.
  afterEach(() => {
    fakeConnectivity.reset();
    jest.restoreAllMocks();
  });

  // The last column: what the clip itself logs.
  test.each<[string, () => Promise<void>, string | undefined]>([
    ['the clip ended', () => (fakeVideo.ready(), fakeVideo.end()), undefined],
    ['the clip could not be played', () => fakeVideo.fail(), 'The visit clip could not be played'],
  ])(
    'when %s without an answer, the kept carrot stays until the network returns; then the visit goes on',
    async (_case, clip, clipLine) => {
      expectConsoleError('Error updating the user after the visit animation');
      if (clipLine) expectConsoleError(clipLine);
      const fetchMyCoupons = jest.fn(async () => {});
      const { member } = await renderLoyalty({
        stars: 4,
        params: { animate: true, stars: 0 },
        fetchMyCoupons,
      });
      // Two fakes are set: the request itself fails, and the device reports that it has no
      // network.
      backend.on('getUser', 'offline');
      fakeConnectivity.goOffline();

      // An ended clip and one that cannot be played must lead to the same refresh.
      await clip();

      expect(screen.getByText(KEPT_DATA)).toBeOnTheScreen();
      expect(still()).toBe(STILLS[4]);
      expect(fetchMyCoupons).not.toHaveBeenCalled();
      expect(drawer.snapTo).not.toHaveBeenCalled();

      // The new answer is in place before the network returns, because that return sends the
      // request again.
      afterVisit(member, 0);
      fakeConnectivity.goOnline();
      await settle();

      expect(screen.queryByText(KEPT_DATA)).toBeNull();
      expect(still()).toBe(STILLS[0]);
      expect(screen.queryByTestId('loyalty-video')).toBeNull();
      // The failed attempt must not have reloaded the pass, so one call is the total for both
      // attempts.
      expect(fetchMyCoupons).toHaveBeenCalledTimes(1);
      expect(drawer.snapTo).toHaveBeenCalledWith(0);
    },
  );

  test('the retry refreshes the member at once', async () => {
    const fetchMyCoupons = jest.fn(async () => {});
    const { member } = await renderLoyalty({ stars: 1, fetchMyCoupons });
    // The network stays away for the rest of this test, so the refresh below can only come from
    // the button.
    fakeConnectivity.goOffline();
    expect(screen.getByText(KEPT_DATA)).toBeOnTheScreen();

    afterVisit(member, 2);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    });

    expect(still()).toBe(STILLS[2]);
    expect(fetchMyCoupons).toHaveBeenCalledTimes(1);
  });
});

describe('texts', () => {
  // The greeting takes two lines above a height of 650 and one line from 650 down; 651 and 650
  // test both sides of that limit.
  test.each([
    [651, ['Hola!', '¡VAS MUUUUY BIEN!.']],
    [650, ['Hola! ¡VAS MUUUUY BIEN!.']],
    [560, ['Hola! ¡VAS MUUUUY BIEN!.']],
  ])('a window %i high greets with %j', async (height, lines) => {
    act(() => Dimensions.set({ window: { ...ORIGINAL_WINDOW, height } }));
    await renderLoyalty();
    for (const line of lines) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // Matches either form of the greeting, so a screen that showed both at once would fail.
    expect(screen.queryAllByText(/VAS MUUUUY BIEN/)).toHaveLength(1);
  });

  test('the reminder and the prize level title, when there is one', async () => {
    await renderLoyalty({ prizeLevel: makePrizeLevel({ shortTitle: 'Nivel Zanahoria' }) });
    expect(screen.getByText('y sumá puntos para desbloquear regalos.')).toBeOnTheScreen();
    expect(screen.getByText('Nivel Zanahoria')).toBeOnTheScreen();
  });

  test('without a prize level the title is left out', async () => {
    await renderLoyalty();
    expect(screen.queryByText(/Nivel/)).toBeNull();
    // Leaving out the title must not take the carrot with it.
    expect(screen.getByTestId('loyalty-still')).toBeOnTheScreen();
  });
});

describe('layout by window height', () => {
  // The styles are flattened, so the checks hold whether the screen passes one style or a list.
  const frame = () => StyleSheet.flatten(screen.getByTestId('loyalty-frame').props.style);
  const texts = () => StyleSheet.flatten(screen.getByTestId('loyalty-texts').props.style);

  // Window sizes need not be whole points: every height is on one side of 600 or the other.
  test.each([
    [360, 599, '95%', 'absolute'],
    [360, 599.4, '95%', 'absolute'],
    [360, 599.7, '95%', 'absolute'],
    [360, 600, '100%', undefined],
    [800, 599.7, '95%', 'absolute'],
    [800, 1280, '100%', undefined],
  ])(
    'a window %d by %d: picture %s wide, texts laid out %p',
    async (width, height, frameWidth, position) => {
      // Set before rendering, so the first layout already has this size. At a height of 599.7,
      // widths of 360 and 800 give the same result: the height decides.
      act(() => Dimensions.set({ window: { ...ORIGINAL_WINDOW, width, height } }));
      await renderLoyalty();
      expect(frame().width).toBe(frameWidth);
      expect(frame().maxWidth).toBeUndefined();
      expect(texts().position).toBe(position);
    },
  );
});
