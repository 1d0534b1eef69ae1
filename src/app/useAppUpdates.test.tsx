/*
 * Drives the update hook through its stages: first screen up, a delay, watching for builds, then a
 * toast when one is ready. The first screen is a promise the tests resolve by hand and the delay
 * runs on fake timers, so the screen must be shown before time is advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Toast } from '@/components';

import { fakeAppUpdates } from '../../test/fakes';

import { NEW_VERSION_MESSAGE, useAppUpdates, WATCH_AFTER_FIRST_SCREEN_MS } from './useAppUpdates';

let firstScreenUp: () => void = () => {};
jest.mock('@/platform/firstScreen', () => ({
  afterFirstScreen: () =>
    new Promise<void>((resolve) => {
      // Keeps the resolver of the latest promise handed out, so a test decides when the first
      // screen is up.
      firstScreenUp = resolve;
    }),
}));

const { appUpdates } =
  jest.requireMock<typeof import('../../test/fakes/appUpdates')>('@/platform/appUpdates');

function Root() {
  useAppUpdates();
  return <Toast />;
}

async function firstScreenShown() {
  // The async act lets the code waiting on the promise run, so its timer exists before a test
  // advances the clock.
  await act(async () => firstScreenUp());
}

// The first screen came up a while ago.
async function settledAfterFirstScreen() {
  await firstScreenShown();
  act(() => jest.advanceTimersByTime(WATCH_AFTER_FIRST_SCREEN_MS));
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAppUpdates.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useAppUpdates', () => {
  test('starts watching for builds a while after the first screen, not before', async () => {
    render(<Root />);
    // Twice the delay passes with no first screen, which shows that the count does not begin at
    // mount.
    act(() => jest.advanceTimersByTime(WATCH_AFTER_FIRST_SCREEN_MS * 2));
    expect(appUpdates.watch).not.toHaveBeenCalled();

    await firstScreenShown();
    // One millisecond short of the delay nothing may happen; the next one completes it.
    act(() => jest.advanceTimersByTime(WATCH_AFTER_FIRST_SCREEN_MS - 1));
    expect(appUpdates.watch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(appUpdates.watch).toHaveBeenCalledTimes(1);
  });

  test('a newer build is offered with a toast whose tap loads it', async () => {
    render(<Root />);
    await settledAfterFirstScreen();

    act(() => fakeAppUpdates.newVersion());
    fireEvent.press(screen.getByText(NEW_VERSION_MESSAGE));

    expect(appUpdates.update).toHaveBeenCalledTimes(1);
  });

  test('nothing is offered before a newer build is ready', async () => {
    render(<Root />);
    await settledAfterFirstScreen();

    expect(screen.queryByText(NEW_VERSION_MESSAGE)).toBeNull();
  });

  test.each([
    ['before the first screen', 0],
    ['between the first screen and the watch', 1],
    ['once watching', 2],
  ])('a root taken down %s stops watching', async (_, stage) => {
    const { unmount } = render(<Root />);
    if (stage >= 1) await firstScreenShown();
    if (stage >= 2) act(() => jest.advanceTimersByTime(WATCH_AFTER_FIRST_SCREEN_MS));
    unmount();
    // Plays the remaining stages after the unmount, so a wait or timer left behind would get its
    // chance to start the watch.
    await settledAfterFirstScreen();

    expect(fakeAppUpdates.isWatched()).toBe(false);
  });
});
