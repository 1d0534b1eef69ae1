/*
 * Runs the rating prompt from its schedule to the saved rating, with the hook and the dialog
 * mounted together. Time is fake and starts at a fixed instant, and each test begins with cleared
 * storage and a new fake backend. A test seeds the earlier prompts, renders with a given user,
 * lets the stored values be read, then moves the clock on by the minute after which a scheduled
 * prompt opens. The checks look at the text on screen, the stored counter and date, and the
 * requests sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import type { UserRecord } from '@/api';
import { HomeCouponsDrawerService } from '@/services';

import { expectConsoleError } from '@test/console';
import { installFakeBackend, makeUser, type FakeBackend } from '@test/fakes';
import { act, fireEvent, render, screen } from '@test/render';
import { settle } from '@test/settle';

import { Toast } from '../toast';

import { RatingModal } from './RatingModal';
import { useRatingModal } from './useRatingModal';

const NOW = new Date('2026-03-10T15:00:00.000Z');
/**
 * Counts back from the fixed instant in days of 86,400,000 milliseconds, so the seeded ages do not
 * depend on the day the tests run.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString();
const QUESTION = '¿Cuántas estrellas nos das?';
const THANKS = '¡Gracias por dejarnos tu calificación!';

let backend: FakeBackend;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  backend = installFakeBackend();
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

// The home screen's part: the schedule and the dialog it opens.
function HomeRating() {
  const { isOpen, close } = useRatingModal();
  return (
    <>
      <RatingModal isOpen={isOpen} handleClose={close} />
      <Toast />
    </>
  );
}

/**
 * Storage is filled before the render because the hook reads it once mounted; an undefined user
 * stands for nobody signed in.
 */
async function openHome(user: UserRecord | undefined, stored: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(stored)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  const result = render(<HomeRating />, { user });
  // The two stored values are read.
  await settle();
  return result;
}

/**
 * A key that was not written gives undefined, which is also what the table expects where no first
 * prompt was scheduled.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
};

describe('useRatingModal schedule', () => {
  // The last two columns are the counter and date expected in storage. A first prompt needs
  // exactly the second visit, so a third visit without one schedules nothing. Later prompts go by
  // the age of the first: 20 days are under a month and 40 over one; 45 are under two months and
  // 70 over two. The seeded date stays as it was in each later row, and a counter of 3 ends the
  // schedule whatever the age.
  test.each([
    ['second visit, never asked', { totalVisits: 2 }, {}, 1, NOW.toISOString()],
    ['third visit, never asked', { totalVisits: 3 }, {}, undefined, undefined],
    ['first visit', { totalVisits: 1 }, {}, undefined, undefined],
    [
      'asked once, 20 days ago',
      { totalVisits: 5 },
      { showCount: 1, date: daysAgo(20) },
      1,
      daysAgo(20),
    ],
    [
      'asked once, 40 days ago',
      { totalVisits: 5 },
      { showCount: 1, date: daysAgo(40) },
      2,
      daysAgo(40),
    ],
    [
      'asked twice, 45 days ago',
      { totalVisits: 9 },
      { showCount: 2, date: daysAgo(45) },
      2,
      daysAgo(45),
    ],
    [
      'asked twice, 70 days ago',
      { totalVisits: 9 },
      { showCount: 2, date: daysAgo(70) },
      3,
      daysAgo(70),
    ],
    [
      'asked three times',
      { totalVisits: 9 },
      { showCount: 3, date: daysAgo(400) },
      3,
      daysAgo(400),
    ],
  ])('%s', async (_case, loyalty, seeded, showCount, date) => {
    await openHome(makeUser({ loyalty }), seeded);
    // A prompt was scheduled just when the counter moved: from 1 to 2 after 40 days, but not after
    // 20, where it stays 1.
    const scheduled = showCount !== (seeded as { showCount?: number }).showCount;

    // The counter is stored as soon as the prompt is scheduled.
    expect(await stored('showCount')).toBe(showCount);
    expect(await stored('date')).toBe(date);

    // One millisecond short of the minute nothing may show yet; the next one completes it.
    await act(async () => jest.advanceTimersByTime(59_999));
    expect(screen.queryByText(QUESTION)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    if (scheduled) expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    else expect(screen.queryByText(QUESTION)).toBeNull();
  });

  test.each([0, 1, 2])('a rating already given stops it, with %d prompts so far', async (count) => {
    // Two visits would bring the first prompt, and 100 days are enough for the second and third,
    // so only the rating can be what stops them.
    await openHome(makeUser({ appRating: 4, loyalty: { totalVisits: 2 } }), {
      showCount: count,
      date: daysAgo(100),
    });
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(await stored('showCount')).toBe(count);
  });

  test('due while the member holds the pass open, it waits until the pass closes', async () => {
    await openHome(makeUser({ loyalty: { totalVisits: 2 } }));
    // The pass opens after the prompt is scheduled and is still open when the minute ends. Closing
    // it shows the dialog with no further time passing.
    act(() => HomeCouponsDrawerService.setPassOpen(true));
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText(QUESTION)).toBeNull();

    act(() => HomeCouponsDrawerService.setPassOpen(false));
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
  });

  test('nobody signed in: a first prompt is not scheduled', async () => {
    await openHome(undefined);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(await stored('showCount')).toBeUndefined();
  });

  test('a prompt counts once scheduled, even when the member leaves before it opens', async () => {
    const { unmount } = await openHome(makeUser({ loyalty: { totalVisits: 2 } }));
    // Leaves before the minute is up. The second mount finds the counter at 1 and a first prompt
    // less than a month old, so nothing is due although the visits are still 2.
    unmount();
    await openHome(makeUser({ loyalty: { totalVisits: 2 } }));
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(await stored('showCount')).toBe(1);
  });
});

describe('RatingModal', () => {
  async function openDialog() {
    const result = await openHome(makeUser({ id: 'u7', loyalty: { totalVisits: 2 } }));
    await act(async () => jest.advanceTimersByTime(60_000));
    return result;
  }
  const star = (label: string) => screen.getByRole('button', { name: label });
  // The card marks every star up to the rating as selected, so this count equals the rating given.
  const filledStars = () =>
    ['1 estrella', '2 estrellas', '3 estrellas', '4 estrellas', '5 estrellas'].filter(
      (label) => star(label).props.accessibilityState?.selected,
    ).length;

  test.each([
    [3, '3 estrellas', undefined],
    [4, '4 estrellas', 'itms-apps://apps.apple.com/us/app/id6446150000?mt=8'],
    [5, '5 estrellas', 'itms-apps://apps.apple.com/us/app/id6446150000?mt=8'],
  ])(
    'rating %d stars thanks the member; the store page opens from 4',
    async (stars, label, storeUrl) => {
      // Resolves without opening anything, so the test sees only which link was asked for.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      backend.on('updateUser', { body: {} });
      const { contexts } = await openDialog();

      await act(async () => fireEvent.press(star(label)));
      expect(backend.requestsTo('updateUser')).toEqual([
        expect.objectContaining({ path: '/users/u7', body: { user: { appRating: stars } } }),
      ]);
      // The saved rating must also reach the user held by the app, since a rating there is what
      // stops later prompts.
      expect(contexts.setUser).toHaveBeenLastCalledWith(
        expect.objectContaining({ id: 'u7', appRating: stars }),
      );
      expect(screen.getByText(THANKS)).toBeOnTheScreen();
      expect(filledStars()).toBe(stars);
      if (storeUrl) expect(openURL).toHaveBeenCalledWith(storeUrl);
      else expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('a second tap after a rating changes nothing and sends nothing', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    backend.on('updateUser', { body: {} });
    await openDialog();
    await act(async () => fireEvent.press(star('2 estrellas')));
    // The card already holds a 2, so this tap returns before any request.
    await act(async () => fireEvent.press(star('5 estrellas')));

    expect(backend.requestsTo('updateUser')).toHaveLength(1);
    expect(filledStars()).toBe(2);
  });

  test('a tap while the rating is on its way is not sent twice', async () => {
    // The answer is held back so that both taps land while the first request is pending, when the
    // card still has no rating of its own to block the second.
    const answer = backend.defer('updateUser');
    await openDialog();
    fireEvent.press(star('3 estrellas'));
    fireEvent.press(star('3 estrellas'));
    await act(async () => answer.answer({ body: {} }));
    expect(backend.requestsTo('updateUser')).toHaveLength(1);
  });

  test('a failed rating shows the toast and leaves the stars empty and tappable', async () => {
    // The card logs a failed save with this text, so it is declared before the tap that fails.
    expectConsoleError('Could not save the app rating');
    backend.on('updateUser', 'offline');
    const { contexts } = await openDialog();

    await act(async () => fireEvent.press(star('4 estrellas')));
    expect(
      screen.getByText('No se pudo realizar la puntuación, intente de nuevo.'),
    ).toBeOnTheScreen();
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    expect(filledStars()).toBe(0);
    expect(contexts.setUser).not.toHaveBeenCalled();

    // A second request shows that the failure did not lock the card.
    await act(async () => fireEvent.press(star('4 estrellas')));
    expect(backend.requestsTo('updateUser')).toHaveLength(2);
  });

  test('the dialog stays until the close icon is tapped', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    backend.on('updateUser', { body: {} });
    await openDialog();
    await act(async () => fireEvent.press(star('5 estrellas')));
    // Ten minutes pass with the thanks still on screen, so no timer closes the dialog.
    await act(async () => jest.advanceTimersByTime(600_000));
    expect(screen.getByText(THANKS)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText(THANKS)).toBeNull();
  });
});
