/*
 * Tests the start-up hook by itself, with its inputs replaced by values a test can move one at a
 * time. renderGate keeps the inputs in a variable that the mocked hooks and the context provider
 * read during render, and update changes them and renders again. After a change, an empty async
 * act lets promises settle, and acted runs the pending frame and tells whether the launch screen
 * was hidden. Expectations placed before acted therefore describe the moment before that frame.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NavigationService } from '@/navigation';
import { splash } from '@/platform/splash';
import {
  FirebaseContext,
  useFirebase,
  type FirebaseContextValue,
  type LinkRecord,
} from '@/services';
import {
  MyCouponsContext,
  useDrawerItems,
  useTokenLogin,
  type MyCouponsContextValue,
} from '@/state';

import { useSplash } from './useSplash';

// The gate's inputs, each set by the test.
jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));
jest.mock('@/platform/splash', () => ({
  splash: {
    keepVisible: jest.fn(),
    hide: jest.fn(),
    whenHidden: () => Promise.resolve(),
    leavesWithFirstScreen: false,
  },
  SplashOverlay: () => null,
}));
// The rest of the module stays real, because the wrapper below needs the same FirebaseContext
// object that the hook reads.
jest.mock('@/services', () => ({
  ...jest.requireActual('@/services'),
  useFirebase: jest.fn(),
}));
jest.mock('@/state', () => ({
  ...jest.requireActual('@/state'),
  useTokenLogin: jest.fn(),
  useDrawerItems: jest.fn(),
}));

/**
 * screensReady is passed to the hook as its argument; the other inputs reach it through mocked
 * hooks or the coupons context.
 */
type Inputs = {
  pushLoading: boolean;
  isLoggedIn: boolean;
  isLoginLoading: boolean;
  menuLoading: boolean;
  couponsLoading: boolean;
  fetchMyCoupons: () => Promise<void>;
  screensReady: boolean;
  initialLink?: LinkRecord;
};

/**
 * With these values the gate can act at once for a signed-in member, so a test that changes one of
 * them knows what is holding the gate.
 */
const settled: Inputs = {
  pushLoading: false,
  isLoggedIn: true,
  isLoginLoading: false,
  menuLoading: false,
  couponsLoading: false,
  fetchMyCoupons: async () => {},
  screensReady: true,
};

function renderGate(initial: Inputs) {
  let inputs = initial;
  const bus = { processDataMessage: jest.fn(), initialNotification: undefined };
  // A function instead of a fixed value, so that a render after update sees the new inputs.
  jest.mocked(useFirebase).mockImplementation(() => ({
    isLoading: inputs.pushLoading,
    initialNotification: undefined,
    initialLink: inputs.initialLink,
  }));
  jest.mocked(useTokenLogin).mockImplementation(() => ({
    isLoggedIn: inputs.isLoggedIn,
    isLoginLoading: inputs.isLoginLoading,
  }));
  // This hook returns the loading flag itself, not an object.
  jest.mocked(useDrawerItems).mockImplementation(() => inputs.menuLoading);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MyCouponsContext.Provider
      value={
        {
          fetchMyCoupons: inputs.fetchMyCoupons,
          isMyCouponsLoading: inputs.couponsLoading,
        } as MyCouponsContextValue
      }
    >
      <FirebaseContext.Provider value={bus as unknown as FirebaseContextValue}>
        {children}
      </FirebaseContext.Provider>
    </MyCouponsContext.Provider>
  );
  const hook = renderHook(() => useSplash(inputs.screensReady), { wrapper });
  return {
    update(next: Partial<Inputs>) {
      inputs = { ...inputs, ...next };
      // The new render runs its effects but no timers, which lets a test look at the state before
      // the next frame.
      hook.rerender({});
    },
    start: () => hook.result.current,
  };
}

// Whether the platform's launch screen may leave in the commit that draws the first screen.
function launchScreenLeavesWithFirstScreen(leaves: boolean) {
  // This is a plain property of the mock object, which clearing mocks does not reset; beforeEach
  // puts it back to false.
  (splash as { leavesWithFirstScreen: boolean }).leavesWithFirstScreen = leaves;
}

function acted() {
  // Asking has an effect: timers already scheduled are run, though not those they schedule in
  // turn. The result covers all calls since the test began, so it stays true once hide was called.
  act(() => jest.runOnlyPendingTimers());
  return jest.mocked(splash.hide).mock.calls.length > 0;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  launchScreenLeavesWithFirstScreen(false);
});

afterEach(() => jest.useRealTimers());

describe('the start-up gate waits for every input', () => {
  test.each<keyof Inputs>(['pushLoading', 'isLoginLoading', 'menuLoading', 'couponsLoading'])(
    'while %s is raised it does not act; once lowered it acts once',
    async (flag) => {
      const gate = renderGate({ ...settled, [flag]: true });
      // Flushing promises here lets the gate's own coupons fetch finish, so the raised flag is the
      // one thing left to wait for.
      await act(async () => {});
      expect(acted()).toBe(false);
      expect(NavigationService.navigate).not.toHaveBeenCalled();
      gate.update({ [flag]: false });
      await act(async () => {});
      expect(acted()).toBe(true);
      expect(NavigationService.navigate).toHaveBeenCalledWith('HomeScreen');
      // Flags rise again later in the app's life, for instance when coupons reload; a second round
      // must not send the member back home.
      gate.update({ [flag]: true });
      gate.update({ [flag]: false });
      await act(async () => {});
      expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
      expect(splash.hide).toHaveBeenCalledTimes(1);
    },
  );

  test('until the screens are drawn it does not act, so its first command finds a navigator', async () => {
    const gate = renderGate({ ...settled, screensReady: false });
    await act(async () => {});
    expect(acted()).toBe(false);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    gate.update({ screensReady: true });
    await act(async () => {});
    expect(acted()).toBe(true);
    expect(NavigationService.navigate).toHaveBeenCalledWith('HomeScreen');
  });

  test('a restored member whose tree started in the member area stays on the screen shown', async () => {
    // In the browser, a reload opens the screen the address names (the stores, the account).
    jest.mocked(NavigationService.isMemberAreaShown).mockReturnValueOnce(true);
    renderGate(settled);
    await act(async () => {});
    expect(acted()).toBe(true);
    // The gate has acted, as hide shows, and merely left out the step to home.
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  test('after the restore signs the member in, it waits for its own coupons fetch', async () => {
    // Replaced with the promise's resolver as soon as the gate calls fetchMyCoupons.
    let finishFetch: () => void = () => {};
    const fetchMyCoupons = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finishFetch = resolve;
        }),
    );
    // couponsLoading stays false throughout, so the pending promise of the gate's own fetch is
    // what holds it.
    renderGate({ ...settled, fetchMyCoupons });
    await act(async () => {});
    expect(fetchMyCoupons).toHaveBeenCalledTimes(1);
    expect(acted()).toBe(false);
    await act(async () => finishFetch());
    expect(acted()).toBe(true);
  });
});

describe('the tree and the launch screen', () => {
  test('the tree is drawn only once the menu has settled too, as the gate can act', async () => {
    const gate = renderGate({ ...settled, isLoggedIn: false, menuLoading: true });
    await act(async () => {});
    // undefined means the start is not known yet, and the root draws no tree for it.
    expect(gate.start()).toBeUndefined();
    gate.update({ menuLoading: false });
    await act(async () => {});
    expect(gate.start()).toBe('visitor');
  });

  // The number is how often hide was called right after the menu settled, before any frame ran.
  test.each<[string, boolean, number]>([
    ['where it may, it leaves in the commit in which the gate can act', true, 1],
    ['elsewhere it leaves in the frame after', false, 0],
  ])('the launch screen: %s', async (_case, leaves, hiddenBeforeAnyFrame) => {
    launchScreenLeavesWithFirstScreen(leaves);
    const gate = renderGate({ ...settled, menuLoading: true });
    await act(async () => {});
    expect(splash.hide).not.toHaveBeenCalled();
    gate.update({ menuLoading: false });
    expect(splash.hide).toHaveBeenCalledTimes(hiddenBeforeAnyFrame);
    await act(async () => {});
    expect(acted()).toBe(true);
    expect(NavigationService.navigate).toHaveBeenCalledWith('HomeScreen');
    // One call in both cases: where the screen left in the commit, the following frame does not
    // hide it a second time.
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  test('with a link to follow it stays up until the frame after the link was followed', async () => {
    launchScreenLeavesWithFirstScreen(true);
    const link = { url: 'http://localhost:8081/change-password?token=abc' };
    renderGate({ ...settled, initialLink: link });
    await act(async () => {});
    // Even where the launch screen may leave in the commit, a link holds it back for a frame, so
    // the screen under the link's own is not seen first.
    expect(splash.hide).not.toHaveBeenCalled();
    expect(acted()).toBe(true);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });
});
