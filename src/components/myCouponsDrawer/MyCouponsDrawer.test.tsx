/*
 * Exercises the whole pass, from the header strip to the screen brightness, with the real sheet
 * over a fake backend and a fake clock. Each test starts with renderPass, which answers the first
 * requests, mounts the drawer and returns levers to change the user, hide the pass or send a visit
 * message. The tests then press the strip or pull a lever, move the clock and read the screen, the
 * recorded requests or the brightness calls. The clock, the backend and the wait setting are set
 * up again before each test, so a test may change them freely.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { createRef, useContext, useEffect, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { MemberCoupon, PrizeRecord, UserRecord } from '@/api';
import { Config } from '@/config';
import type { DataMessageCallback } from '@/services';
import { MyCouponsContext, useMyCouponsContext, UserContext, type UserContextValue } from '@/state';

import { finishDrawerAnimation, layoutBottomDrawer } from '@test/bottomDrawer';
import { expectConsoleError } from '@test/console';
import {
  fakeBrightness,
  installFakeBackend,
  makeMemberCoupon,
  makePrize,
  makeUser,
  type FakeBackend,
} from '@test/fakes';
import { act, fireEvent, render, screen, type RenderOptions } from '@test/render';
import { advance, settle } from '@test/settle';

import type { BottomDrawerHandle } from '../bottomDrawer';
import { Toast } from '../toast';

import { drawerHeaderHeight } from './drawerHeaderHeight';
import { MyCouponsDrawer } from './MyCouponsDrawer';

// Loads the sheet library from its actual source, so opening, closing and their callbacks run
// through the real component, which the large-text tests also look up by type.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/src/index.ts'));
// A copy the tests may change; everything else reads the real values.
jest.mock('@/config', () => ({ Config: { ...jest.requireActual('@/config').Config } }));

/**
 * The fake clock starts here and the visit times are counted back from it, which is what makes
 * exact countdown texts possible.
 */
const NOW = Date.UTC(2026, 2, 10, 15, 0, 0);
/**
 * Counts back from the fixed start, not from the clock's current position: after a test has
 * advanced 20 seconds, minutesAgo(0) is already 20 seconds old. Fractions work too, so 1 / 60 is
 * one second.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();
/**
 * The looser type lets a test store undefined or a string as the wait. Writing here reaches the
 * drawer because both import the same mocked Config object.
 */
const mutableConfig = Config as { waitingMinutesBetweenVisits: unknown };

let backend: FakeBackend;

// The clock must be faked before anything renders, because the countdown reads Date.now() on its
// first render. The wait goes back to 90 since some tests overwrite it and the Config copy
// outlives a single test.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mutableConfig.waitingMinutesBetweenVisits = 90;
  backend = installFakeBackend();
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

// The real coupons holder over the fake backend, so deleting changes what the pass shows.
function LiveCoupons({ userId, children }: { userId: UserRecord['id']; children: ReactNode }) {
  const coupons = useMyCouponsContext(userId);
  return <MyCouponsContext.Provider value={coupons}>{children}</MyCouponsContext.Provider>;
}

interface Setup {
  user?: UserRecord;
  coupons?: MemberCoupon[];
  prizes?: PrizeRecord[];
  // Fixed holder values instead of the live holder.
  fixedCoupons?: RenderOptions['coupons'];
}

/**
 * Mounts the pass and brings it to rest, collapsed. The answers are registered before the render
 * because the coupons holder sends its requests once mounted. Without fixedCoupons the pass reads
 * LiveCoupons, the nearest provider; with it that wrapper is left out and the given values stay as
 * they are.
 */
async function renderPass({
  user = makeUser(),
  coupons = [],
  prizes = [],
  fixedCoupons,
}: Setup = {}) {
  backend.on('getMyCoupons', { body: { coupons } });
  backend.on('getMyPrizes', { body: { userPrizes: prizes } });
  backend.on('getMyCurrentPrizeLevel', { body: { prize: null } });
  const newVisitCallbacks: DataMessageCallback[] = [];
  // Keeps the NEW_VISIT callbacks so that newVisit can call them later. Being a jest.fn, it also
  // lets a test count how often the app subscribed.
  const subscribe = jest.fn((type: string, callback: DataMessageCallback) => {
    if (type === 'NEW_VISIT') newVisitCallbacks.push(callback);
    return () => newVisitCallbacks.splice(newVisitCallbacks.indexOf(callback), 1);
  });
  const handle = createRef<BottomDrawerHandle>();
  // Carries the user context's setUser out of the tree, so a test can replace the record from
  // outside as a reload would.
  const userHolder: { setUser?: UserContextValue['setUser'] } = {};
  function CaptureUserHolder() {
    const { setUser } = useContext(UserContext);
    // Without a dependency list the effect runs after each render of this component, so the holder
    // does not keep an outdated setUser.
    useEffect(() => {
      userHolder.setUser = setUser;
    });
    return null;
  }
  // Builds the same tree for both values of visible, so a rerender updates the mounted drawer
  // instead of replacing it, and the state it keeps while hidden can be tested.
  const ui = (visible: boolean) => {
    const drawer = <MyCouponsDrawer visible={visible} ref={handle} />;
    // The app draws the pass inside the navigation container, whose theme the badge reads.
    return (
      <ThemeProvider value={DefaultTheme}>
        <GestureHandlerRootView>
          <CaptureUserHolder />
          {fixedCoupons ? drawer : <LiveCoupons userId={user.id}>{drawer}</LiveCoupons>}
          <Toast />
        </GestureHandlerRootView>
      </ThemeProvider>
    );
  };
  const result = render(ui(true), { user, coupons: fixedCoupons, bus: { subscribe } });
  // The first requests are answered before the sheet gets its layout, which the test has to supply
  // because no native side measures anything here.
  await settle();
  layoutBottomDrawer(screen);
  return {
    ...result,
    handle,
    subscribe,
    setUser: (next: UserRecord) => userHolder.setUser?.(next),
    setVisible: (visible: boolean) => result.rerender(ui(visible)),
    // The drawer's own callback takes no arguments, so the payload has no effect on it. The act
    // call applies the resulting state before the next assertion.
    newVisit: () => act(() => newVisitCallbacks.forEach((callback) => callback({ stars: 2 }))),
  };
}

const WELCOME = 'Hola soy tu QR mágico.';
// The strip's name holds both its visible lines, then the badge's count when there is one.
const PASS_STRIP = /^MI VELLORA PASS, Mostrame en caja/;

/**
 * The strip is a toggle, so this opens only a collapsed pass; called on an open one it would close
 * it.
 */
function openPass() {
  fireEvent.press(screen.getByRole('button', { name: PASS_STRIP }));
  finishDrawerAnimation();
}

describe('MyCouponsDrawer countdown', () => {
  test('30 minutes into a 90-minute wait it counts down from one hour, then welcomes again', async () => {
    // 90 minutes of wait less the 30 already gone leaves 60, hence 01:00:00.
    await renderPass({ user: makeUser({ loyalty: { lastVisit: minutesAgo(30) } }) });
    expect(screen.getByText('Tic-Tac, faltan 01:00:00')).toBeOnTheScreen();
    expect(screen.getByText('para volver a usar tu QR')).toBeOnTheScreen();
    expect(screen.queryByText(WELCOME)).toBeNull();

    await advance(1_000);
    expect(screen.getByText('Tic-Tac, faltan 59:59')).toBeOnTheScreen();

    // Of the 3,600,000 ms, 1,000 went above and 3,598,000 go here, leaving 1,000, shown as 00:01.
    // The next tick reaches zero, and CountdownTime then reports the end so that the welcome lines
    // return.
    await advance(3_598_000);
    expect(screen.getByText('Tic-Tac, faltan 00:01')).toBeOnTheScreen();
    await advance(1_000);
    expect(screen.getByText(WELCOME)).toBeOnTheScreen();
    expect(screen.getByText('las promos que elegiste.')).toBeOnTheScreen();
    expect(screen.queryByText(/Tic-Tac/)).toBeNull();
  });

  test('hours are never cut: a ten-hour wait reads 10:00:00', async () => {
    mutableConfig.waitingMinutesBetweenVisits = 600;
    await renderPass({ user: makeUser({ loyalty: { lastVisit: minutesAgo(0) } }) });
    expect(screen.getByText('Tic-Tac, faltan 10:00:00')).toBeOnTheScreen();
  });

  // None of these cases leaves a positive wait, so CountdownMessage falls through to its welcome
  // lines. In the first, 120 minutes have passed against a wait of 90.
  test.each([
    ['the wait is over (last visit 2 hours ago)', minutesAgo(120), 90],
    ['no last visit', undefined, 90],
    ['no wait setting', minutesAgo(30), undefined],
    ['a wait setting that is not a number', minutesAgo(30), 'noventa'],
  ])('%s: the five welcome lines', async (_case, lastVisit, waitingMinutes) => {
    mutableConfig.waitingMinutesBetweenVisits = waitingMinutes;
    await renderPass({ user: makeUser({ loyalty: { lastVisit } }) });
    for (const line of [
      'Hola soy tu QR mágico.',
      'Sirvo para (casi) todo.',
      'Para registrar tus puntos',
      'en cada visita y canjear',
      'las promos que elegiste.',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/Tic-Tac/)).toBeNull();
  });

  test('a fresh user record after a visit starts a new countdown', async () => {
    const { setUser } = await renderPass({
      user: makeUser({ loyalty: { lastVisit: minutesAgo(120) } }),
    });
    expect(screen.getByText(WELCOME)).toBeOnTheScreen();

    // The app reloads the record when it returns to the foreground after the cashier's scan.
    act(() => setUser(makeUser({ loyalty: { lastVisit: minutesAgo(0) } })));
    expect(screen.getByText('Tic-Tac, faltan 01:30:00')).toBeOnTheScreen();
    // A further second proves that the new countdown is ticking and not merely drawn once.
    await advance(1_000);
    expect(screen.getByText('Tic-Tac, faltan 01:29:59')).toBeOnTheScreen();
  });
  test('a visit message starts the countdown at once, before the record that shows the visit', async () => {
    const { newVisit, setUser } = await renderPass({
      user: makeUser({ loyalty: { lastVisit: minutesAgo(120) } }),
    });
    expect(screen.getByText(WELCOME)).toBeOnTheScreen();

    // The cashier's scan: the record is reloaded only after the loyalty clip has played.
    newVisit();
    expect(screen.getByText('Tic-Tac, faltan 01:30:00')).toBeOnTheScreen();

    // The record then comes with the visit, written a moment before its message left.
    await advance(20_000);
    // The record puts the visit one second before the start and the clock has moved 20 seconds
    // since, so 21 seconds are gone: 01:30:00 less 21 is 01:29:39. Counting on from the message
    // would give 01:29:40, so this also shows that the record's time takes over.
    act(() => setUser(makeUser({ loyalty: { lastVisit: minutesAgo(1 / 60) } })));
    expect(screen.getByText('Tic-Tac, faltan 01:29:39')).toBeOnTheScreen();
  });
});

const PRIZES = [
  makePrize({ id: 'p1', prize: { title: 'Postre gratis', additionalText: 'En cualquier local' } }),
  makePrize({ id: 'p2', prize: { title: 'Café de regalo', additionalText: '' } }),
];
const COUPON = makeMemberCoupon({ id: 'mc1', coupon: { title: '2x1 en pizzas' } });
/**
 * Anchored at both ends to match whole titles only. The matches come back in tree order, so
 * comparing the list of titles checks the order of the rows.
 */
const TITLES = /^(Postre gratis|Café de regalo|2x1 en pizzas)$/;

describe('MyCouponsDrawer pass contents', () => {
  test('shows the member code and lists the prizes before the coupons, with the count on the badge', async () => {
    await renderPass({ user: makeUser({ qrHash: 'a1b2c3' }), prizes: PRIZES, coupons: [COUPON] });
    expect(screen.getByText('a1b2c3')).toBeOnTheScreen();
    // Two prizes and one coupon: the badge counts both kinds.
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'MI VELLORA PASS, Mostrame en caja, 3 activos en tu QR' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Cupones activos en tu QR')).toBeOnTheScreen();
    expect(screen.getAllByText(TITLES).map((title) => title.props.children)).toEqual([
      'Postre gratis',
      'Café de regalo',
      '2x1 en pizzas',
    ]);
    expect(screen.getByText('En cualquier local')).toBeOnTheScreen();
    // Only coupons can be removed from the pass.
    expect(screen.getAllByRole('button', { name: 'Eliminar cupón' })).toHaveLength(1);
  });

  test('no badge while the pass holds nothing', async () => {
    await renderPass();
    // CountBadge returns null for zero, and the strip's accessible name then ends without a count.
    expect(screen.queryByText('0')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'MI VELLORA PASS, Mostrame en caja' }),
    ).toBeOnTheScreen();
    expect(screen.queryByText(TITLES)).toBeNull();
  });
});

describe('MyCouponsDrawer coupon deletion', () => {
  test('the row is busy while its request runs; then the coupon leaves the pass and the badge drops', async () => {
    await renderPass({ prizes: PRIZES, coupons: [COUPON] });
    // Holds the answer back, so the row can be examined while its request is still running.
    const answer = backend.defer('deleteMyCoupon');
    const deleteButton = screen.getByRole('button', { name: 'Eliminar cupón' });

    fireEvent.press(deleteButton);
    // The second press finds the button already disabled, so the backend must have seen a single
    // DELETE.
    fireEvent.press(deleteButton);
    expect(deleteButton).toBeDisabled();
    expect(backend.requestsTo('deleteMyCoupon')).toEqual([
      expect.objectContaining({ method: 'DELETE', path: '/users/user-1/coupons/mc1' }),
    ]);

    await act(async () => answer.answer({ status: 204 }));
    expect(screen.queryByText('2x1 en pizzas')).toBeNull();
    expect(screen.getByText('2')).toBeOnTheScreen();
    // Still the one request from the first load: the coupon leaves the holder's list without the
    // list being fetched again.
    expect(backend.requestsTo('getMyCoupons')).toHaveLength(1);
  });

  test('a refused delete keeps the row, enables it again and shows the generic toast', async () => {
    await renderPass({ coupons: [COUPON] });
    expectConsoleError('Could not delete the coupon');
    backend.on('deleteMyCoupon', { status: 500, body: { error: { message: 'boom', type: 'X' } } });

    // The async act also waits for the promises behind the press, so the refusal has been handled
    // before the assertions run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Eliminar cupón' })));
    expect(screen.getByText('Ocurrió un error. Intentalo de nuevo')).toBeOnTheScreen();
    expect(screen.getByText('2x1 en pizzas')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Eliminar cupón' })).toBeEnabled();
  });

  test('no coupon can be deleted while the pass is reloading', async () => {
    // Fixed values are needed because the live holder would have finished loading by the time
    // renderPass returns.
    await renderPass({ fixedCoupons: { myCoupons: [COUPON], isMyCouponsLoading: true } });
    expect(screen.getByRole('button', { name: 'Eliminar cupón' })).toBeDisabled();
  });
});

describe('MyCouponsDrawer opening and closing', () => {
  test('a header tap opens the pass over a dimmed screen and another tap closes it', async () => {
    await renderPass();
    // Looks the strip up again on each call, so each assertion reads the element as currently
    // drawn.
    const strip = () => screen.getByRole('button', { name: PASS_STRIP });
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(strip()).not.toBeExpanded();

    openPass();
    expect(screen.getByTestId('overlay')).toBeOnTheScreen();
    expect(strip()).toBeExpanded();

    fireEvent.press(strip());
    // A single frame is enough because the overlay goes when closing starts; the animation is
    // deliberately not run to its end.
    await advance(16);
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(strip()).not.toBeExpanded();
  });

  test('the handle opens it from outside', async () => {
    const { handle } = await renderPass();
    // Index 0 is the open position of the drawer's handle, as its snapPoints list the full height
    // first and the strip second.
    act(() => handle.current?.snapTo(0));
    finishDrawerAnimation();
    expect(screen.getByTestId('overlay')).toBeOnTheScreen();
  });

  test('a new visit closes an open pass at once', async () => {
    const { newVisit } = await renderPass();
    openPass();

    newVisit();
    // Checked before the animation runs: onNewVisit hides the overlay itself and only then snaps
    // the sheet. The check after the animation makes sure that no late callback of the sheet dims
    // the screen again.
    expect(screen.queryByTestId('overlay')).toBeNull();
    finishDrawerAnimation();
    expect(screen.queryByTestId('overlay')).toBeNull();

    // Collapsed for real: the next tap opens it again.
    openPass();
    expect(screen.getByTestId('overlay')).toBeOnTheScreen();
  });

  test('opening and closing keep the one subscription to visits', async () => {
    const { subscribe, newVisit } = await renderPass();
    // The count after mounting is the baseline, since the number of subscriptions made by then is
    // not what is tested; only a further one would fail.
    const subscribed = subscribe.mock.calls.length;
    openPass();
    fireEvent.press(screen.getByRole('button', { name: PASS_STRIP }));
    finishDrawerAnimation();
    openPass();
    expect(subscribe).toHaveBeenCalledTimes(subscribed);

    // The callback was subscribed while the pass was collapsed, yet it must see that the pass is
    // open now. It does so through a ref; a captured isOpen would still be false and leave the
    // overlay up.
    newVisit();
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  test('a new visit leaves a collapsed pass as it is', async () => {
    const { newVisit } = await renderPass();
    newVisit();
    finishDrawerAnimation();
    expect(screen.queryByTestId('overlay')).toBeNull();
    // Opening with one tap shows that the visit did not flip the open flag, as the strip would
    // otherwise ask the sheet to collapse.
    openPass();
    expect(screen.getByTestId('overlay')).toBeOnTheScreen();
  });

  test('hidden, the pass draws nothing and hands out no handle; shown again, it starts collapsed', async () => {
    const { handle, setVisible } = await renderPass({
      user: makeUser({ loyalty: { lastVisit: minutesAgo(30) } }),
    });
    openPass();

    setVisible(false);
    expect(screen.queryByText('MI VELLORA PASS')).toBeNull();
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(handle.current).toBeNull();

    // The countdown goes on meanwhile.
    await advance(60_000);
    setVisible(true);
    // Hiding removed the sheet, so the one shown now is a new mount and needs its layout again.
    layoutBottomDrawer(screen);
    expect(handle.current).not.toBeNull();
    expect(screen.queryByTestId('overlay')).toBeNull();
    // 30 minutes into the wait 60 remain, and the minute spent hidden leaves 59:00. The time the
    // helpers have used on the way takes it just below, so only the minutes are matched.
    expect(screen.getByText(/^Tic-Tac, faltan 58:/)).toBeOnTheScreen();
  });
});

describe('MyCouponsDrawer with large text', () => {
  // The collapsed sheet rests at the strip's height, which large text makes taller.
  const collapsedHeight = () =>
    (screen.UNSAFE_getByType(BottomSheet).props.snapPoints as number[])[0];

  test.each([
    ['the usual strip', drawerHeaderHeight, drawerHeaderHeight],
    ['a strip made taller by its text', drawerHeaderHeight + 60, drawerHeaderHeight + 60],
    ['a strip laid out a hair short of the usual', drawerHeaderHeight - 0.3, drawerHeaderHeight],
  ])('%s', async (_, laidOut, collapsed) => {
    await renderPass();
    // A layout event on the strip reports its height through onGrow, which becomes the collapsed
    // snap point.
    fireEvent(screen.getByRole('button', { name: PASS_STRIP }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: laidOut } },
    });
    // The comparison tolerates rounding of under 0.005, so the third case would fail if the
    // strip's 0.3 shortfall reached the sheet. Unlike the drawer's handle, the sheet underneath
    // has its collapsed height at index 0.
    expect(collapsedHeight()).toBeCloseTo(collapsed);
  });
});

describe('MyCouponsDrawer screen brightness', () => {
  // Tells every listener still registered, as the platform does.
  function appStateChange(state: AppStateStatus) {
    // The mock records calls and results under the same index, which pairs each listener with the
    // subscription it was given.
    const { calls, results } = jest.mocked(AppState.addEventListener).mock;
    calls.forEach(([, listener], index) => {
      const subscription = results[index]?.value as { remove: jest.Mock } | undefined;
      // A listener whose remove has been called is skipped, so an effect that has cleaned up
      // cannot react. An entry without a subscription is skipped as well, because undefined is not
      // 0.
      if (subscription?.remove.mock.calls.length === 0) {
        act(() => (listener as (next: AppStateStatus) => void)(state));
      }
    });
  }

  // The setting is read as the pass opens: the tests settle after opening it.
  beforeEach(async () => {
    // Both the recorded brightness calls and the stored setting would otherwise carry over, and
    // the last test here stores a value that switches the feature off.
    fakeBrightness.reset();
    await AsyncStorage.clear();
  });

  test('opening the pass raises the brightness; closing it gives the member’s own back', async () => {
    await renderPass();
    // Merely mounting a collapsed pass must not touch the brightness, not even with a restore.
    expect(fakeBrightness.calls()).toEqual([]);

    openPass();
    await settle();
    expect(fakeBrightness.isRaised()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: PASS_STRIP }));
    await advance(16);
    await settle();
    expect(fakeBrightness.calls()).toEqual(['brighten', 'restore']);
  });

  // Three different routes to the same end: visible turns false, the visit handler closes the
  // pass, or the drawer unmounts and only the cleanup of its effects is left to restore the
  // brightness.
  test.each<[string, (pass: Awaited<ReturnType<typeof renderPass>>) => void]>([
    ['leaving for a screen without the pass', ({ setVisible }) => setVisible(false)],
    ['a new visit closing it', ({ newVisit }) => newVisit()],
    ['the pass going away with its screen', ({ unmount }) => unmount()],
  ])('an open pass restores the brightness on %s', async (_case, leave) => {
    const pass = await renderPass();
    openPass();
    await settle();

    leave(pass);
    await settle();
    // The full list is compared, so a second restore would fail even though closing can be
    // reported more than once, at its start and at its end.
    expect(fakeBrightness.calls()).toEqual(['brighten', 'restore']);
    expect(fakeBrightness.isRaised()).toBe(false);
  });

  test('the background restores it; back in front with the pass still open, it rises again', async () => {
    await renderPass();
    openPass();
    await settle();

    appStateChange('background');
    await settle();
    expect(fakeBrightness.isRaised()).toBe(false);

    appStateChange('active');
    await settle();
    // The order matters: the second brighten comes from returning to the front, without another
    // tap on the strip.
    expect(fakeBrightness.calls()).toEqual(['brighten', 'restore', 'brighten']);
  });

  test('a collapsed pass leaves the brightness alone, in the background and back', async () => {
    await renderPass();
    appStateChange('background');
    appStateChange('active');
    await settle();
    expect(fakeBrightness.calls()).toEqual([]);
  });

  test('with the setting turned off, opening and closing the pass change nothing', async () => {
    // Stored as text, since AsyncStorage holds strings, and written before the pass opens because
    // that is when the setting is read.
    await AsyncStorage.setItem('passBrightness', 'false');
    await renderPass();
    openPass();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: PASS_STRIP }));
    await advance(16);
    await settle();
    expect(fakeBrightness.calls()).toEqual([]);
  });
});
