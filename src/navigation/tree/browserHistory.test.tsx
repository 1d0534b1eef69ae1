import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useMemo, useState } from 'react';

import type { UserRecord } from '@/api';
import { UserContext } from '@/state';

import { NavigationService } from '../NavigationService';
import { shownRouteNames } from '../routeResolution';
import type { ScreenName } from '../SCREEN_NAMES';

import { AppNavigator, preloadMemberArea } from './AppNavigator';
import { ROUTE_TREE } from './routeTree';

// The tree in the web build, where the browser's history follows it: the open side menu is a
// history step of its own, and Back or Forward into the other side of a log-in or a log-out
// draws nothing of it. The browser's moves are played the way React Navigation applies them:
// a move counted, then the root reset to the state the history entry holds.

const mockHistory = { moves: 0 };
jest.mock('@/platform/browserHistory', () => ({
  browserHistory: { followsNavigation: true, moves: () => mockHistory.moves },
}));
jest.mock('./routeTree', () => jest.requireActual('@test/fakes/screens'));
jest.mock('@/components', () => ({
  ...jest.requireActual('@/components'),
  MyCouponsDrawer: () => null,
}));

type Container = NavigationContainerRef<ParamListBase>;

const MEMBER = { id: 7, fullname: 'Ana Perez', topic: 'user-7' } as unknown as UserRecord;

let container: Container;

let setMember: (member: typeof MEMBER | undefined) => void = () => {};

function Session({ signedIn }: { signedIn: boolean }) {
  const [user, setUser] = useState(signedIn ? MEMBER : undefined);
  useEffect(() => {
    setMember = setUser;
  }, []);
  const holder = useMemo(
    () => ({ user, setUser, mergeUser: () => {}, updateUser: async () => {} }),
    [user],
  );
  return (
    <UserContext.Provider value={holder}>
      <AppNavigator startsSignedIn={signedIn} />
    </UserContext.Provider>
  );
}

async function renderTree(signedIn: boolean) {
  jest.spyOn(NavigationService, 'setTopLevelNavigator').mockImplementation((navigator) => {
    container = navigator as unknown as Container;
    jest.requireActual<typeof import('../NavigationService')>('../NavigationService');
  });
  await act(() => preloadMemberArea());
  render(<Session signedIn={signedIn} />);
  await screen.findByText(signedIn ? 'HomeScreen' : 'SignUpScreen');
  // The real service, with the handle the tree gave it.
  jest.mocked(NavigationService.setTopLevelNavigator).mockRestore();
  NavigationService.setTopLevelNavigator(container);
}

/** Each change of the navigation state: the screen shown, and whether the side menu is open. */
function watchChanges(): string[] {
  const changes: string[] = [];
  container.addListener('state', () => {
    const state = container.getRootState();
    const shown = shownRouteNames(ROUTE_TREE, state).at(-1);
    const menu = state?.routes[state.index]?.state as { history?: { type: string }[] } | undefined;
    const open = menu?.history?.some((entry) => entry.type === 'drawer') ?? false;
    changes.push(`${shown}${open ? ' under the open menu' : ''}`);
  });
  return changes;
}

/** A move through the browser's history to an entry holding `state`. */
function historyMove(state: object) {
  act(() => {
    mockHistory.moves += 1;
    container.resetRoot(state as NavigationState);
  });
}

const current = () => NavigationService.getCurrentScreen();

const LOG_IN_SIDE = {
  index: 0,
  routes: [{ name: 'LoginStack', state: { index: 0, routes: [{ name: 'SignUpScreen' }] } }],
};
const MEMBER_SIDE = {
  index: 0,
  routes: [
    {
      name: 'DrawerNavigator',
      state: {
        index: 0,
        routes: [
          {
            name: 'HomeStackWithCouponsDrawer',
            state: { index: 0, routes: [{ name: 'HomeScreen' }] },
          },
        ],
      },
    },
  ],
};

beforeEach(() => {
  mockHistory.moves = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('a screen picked from the open side menu comes after the menu has closed, as a change of its own', async () => {
  jest.useFakeTimers();
  try {
    await renderTree(true);
    fireEvent.press(screen.getByLabelText('Abrir menú'));
    act(() => jest.advanceTimersByTime(0));
    const changes = watchChanges();
    act(() => NavigationService.navigate('StoresScreen'));
    act(() => jest.runOnlyPendingTimers());
    expect(changes).toEqual(['HomeScreen', 'StoresScreen']);
    expect(current()).toBe('StoresScreen');
  } finally {
    jest.useRealTimers();
  }
});

test.each<[string, boolean, object, ScreenName, string]>([
  ['Back behind a log-in', true, LOG_IN_SIDE, 'HomeScreen', 'SignUpScreen'],
  ['Back behind a log-out', false, MEMBER_SIDE, 'LoginScreen', 'HomeScreen'],
])(
  '%s shows nothing of the other side and goes to %s',
  async (_, signedIn, entry, lands, hidden) => {
    await renderTree(signedIn);
    if (!signedIn) act(() => NavigationService.navigate('TermsAndConditions'));
    historyMove(entry);
    await screen.findByText(lands);
    expect(current()).toBe(lands);
    expect(screen.queryByText(hidden)).toBeNull();
  },
);

test.each<[string, boolean, object, ScreenName]>([
  ['Back within the log-in side', false, LOG_IN_SIDE, 'SignUpScreen'],
  ['Back within the member side', true, MEMBER_SIDE, 'HomeScreen'],
])('%s is left alone', async (_, signedIn, entry, lands) => {
  await renderTree(signedIn);
  act(() => NavigationService.navigate(signedIn ? 'StoresScreen' : 'LoginScreen'));
  historyMove(entry);
  expect(current()).toBe(lands);
  expect(await screen.findByText(lands)).toBeOnTheScreen();
});

test("the app's own switch to the other side is never held back, whatever the history did before", async () => {
  await renderTree(true);
  // The history's own step after the header's back arrow, which the app cannot tell apart.
  mockHistory.moves += 1;
  // A log-out: away from the member's screens, and the member cleared, in one change.
  act(() => {
    NavigationService.navigate('SignUpScreen');
    setMember(undefined);
  });
  expect(current()).toBe('SignUpScreen');
  expect(await screen.findByText('SignUpScreen')).toBeOnTheScreen();

  // A log-in: the member set, then home.
  mockHistory.moves += 1;
  act(() => setMember(MEMBER));
  act(() => NavigationService.navigate('HomeScreen'));
  expect(current()).toBe('HomeScreen');
});
