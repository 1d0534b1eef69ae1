/*
 * Drives the tutorial as a member would, through arrows, swipes and the close button, and checks
 * the slide shown, the stored flag, the navigation and the request that completes the onboarding.
 * The backend and the navigation are fakes that record what reaches them. Each test starts with a
 * fresh backend, a cleared navigate mock and fake timers. A test first renders and settles, then
 * moves to a slide, then acts. Closing tests settle again before they check that something did not
 * happen, so a late request would still be caught.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions } from 'react-native';

import { NavigationService } from '@/navigation';

import { expectConsoleError } from '@test/console';
import { installFakeBackend, type FakeAnswer, type FakeBackend } from '@test/fakes';
import { fireEvent, render, screen, waitFor } from '@test/render';
import { settle } from '@test/settle';

import { Tutorial } from './Tutorial';

// Jest lifts this call above the imports, so Tutorial already receives the fake navigation when it
// loads. The fake is required inside the factory because imported names aren't ready at that
// point.
jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

/**
 * Written out instead of taken from the slide data, so adding or removing a slide makes these
 * tests fail.
 */
const SLIDES = 9;
/**
 * Changes the type only; the function is already a mock, supplied by the fake navigation module.
 */
const navigate = jest.mocked(NavigationService.navigate);

let backend: FakeBackend;

// The pager lays out its pages and moves between them on timers: the test moves the clock.
beforeEach(() => {
  // Must come before the render, or the pager's timers would be set on the real clock.
  jest.useFakeTimers();
  backend = installFakeBackend();
  backend.on('completeOnboarding', { body: { user: {} } });
  // Drops the recorded calls and also the implementation that one closing test installs, which
  // would otherwise go on running in later tests.
  navigate.mockReset();
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

// Drawn once the stored values it reads have answered.
async function renderTutorial() {
  // A new mock for each render, so a test that opens the tutorial twice can count the reloads of
  // each opening apart.
  const fetchMyCoupons = jest.fn(async () => {});
  const view = render(<Tutorial />, { coupons: { fetchMyCoupons } });
  await settle();
  return { ...view, fetchMyCoupons };
}

// Moves forward with the arrow until the given slide (counted from 1) shows.
function goToSlide(slide: number) {
  // Assumes slide 1 is showing: slide 4 takes three presses. No scroll is reported between
  // presses, so the slide must change on the press itself.
  for (let shown = 1; shown < slide; shown += 1) {
    fireEvent.press(screen.getByLabelText('Siguiente'));
  }
  // The string has to match the whole label, so "1 de 9" finds the dots and not the picture
  // labelled "1 de 9. Ingresá a tu cuenta".
  expect(screen.getByLabelText(`${slide} de ${SLIDES}`)).toBeOnTheScreen();
}

// What the member's swipe reports: the list scrolled to `slide` (counted from 1), or part way.
function swipeTo(position: number) {
  // Slide 1 lies at offset 0, so slide 9 is 8 widths along and position 3.2 is 2.2 widths.
  const { width, height } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('tutorial-pager'), {
    nativeEvent: {
      contentOffset: { x: (position - 1) * width, y: 0 },
      contentSize: { width: width * SLIDES, height },
      layoutMeasurement: { width, height },
    },
  });
}

describe('arrows', () => {
  test.each([
    [1, false, true],
    [2, true, true],
    [5, true, true],
    [8, true, true],
    [9, true, false],
  ])('slide %i: back arrow %s, forward arrow %s', async (slide, back, forward) => {
    await renderTutorial();
    goToSlide(slide);
    // The query form returns null for a missing arrow, where the get form would throw.
    expect(screen.queryByLabelText('Anterior') !== null).toBe(back);
    expect(screen.queryByLabelText('Siguiente') !== null).toBe(forward);
    expect(screen.getByLabelText('Cerrar')).toBeOnTheScreen();
  });

  test('the back arrow shows the slide before', async () => {
    await renderTutorial();
    goToSlide(4);
    fireEvent.press(screen.getByLabelText('Anterior'));
    fireEvent.press(screen.getByLabelText('Anterior'));
    expect(screen.getByLabelText(`2 de ${SLIDES}`)).toBeOnTheScreen();
  });

  test('the tutorial opens at the first slide with every picture labelled in order', async () => {
    await renderTutorial();
    expect(screen.getByLabelText(`1 de ${SLIDES}`)).toBeOnTheScreen();
    const labels = screen.getAllByRole('image').map((picture) => picture.props.accessibilityLabel);
    // All the pictures must be present at once, which holds because the pager is told to render
    // every slide from the start.
    expect(labels).toHaveLength(SLIDES);
    expect(labels[0]).toBe('1 de 9. Ingresá a tu cuenta');
    expect(labels[8]).toBe('9 de 9. Tu cuenta, a tu manera');
  });
});

describe('swiping', () => {
  test('a swipe to the last slide leaves only the back arrow', async () => {
    await renderTutorial();
    swipeTo(9);
    expect(screen.getByLabelText(`9 de ${SLIDES}`)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Siguiente')).toBeNull();
  });

  test('the positions an arrow move passes through do not take the slide back', async () => {
    await renderTutorial();
    goToSlide(3);
    fireEvent.press(screen.getByLabelText('Siguiente'));
    // The list is still on its way from slide 3 to slide 4.
    swipeTo(3.2);
    // Position 3.2 is nearest to slide 3, yet the slide stays at 4, the target of the arrow press.
    expect(screen.getByLabelText(`4 de ${SLIDES}`)).toBeOnTheScreen();
    // Arriving at slide 4 ends the arrow's move, so the next scroll counts as the member's own
    // swipe.
    swipeTo(4);
    swipeTo(5);
    expect(screen.getByLabelText(`5 de ${SLIDES}`)).toBeOnTheScreen();
  });
});

describe('closing', () => {
  test.each([1, 5, 8])('on slide %i only goes home', async (slide) => {
    const { fetchMyCoupons } = await renderTutorial();
    goToSlide(slide);

    fireEvent.press(screen.getByLabelText('Cerrar'));
    await settle();

    // Comparing the whole call list also proves that navigation happened just once.
    expect(navigate.mock.calls).toEqual([['HomeScreen']]);
    expect(backend.requests).toEqual([]);
    expect(fetchMyCoupons).not.toHaveBeenCalled();
  });

  test.each([
    ['closed by the member on a middle slide', true],
    ['left for the screen of a push message', false],
  ])('%s, it counts as seen: %p', async (_case, closed) => {
    // With the key cleared first, a null at the end means that merely opening and leaving the
    // tutorial wrote nothing.
    await AsyncStorage.removeItem('showTutorial');
    const { unmount } = await renderTutorial();
    goToSlide(2);
    if (closed) fireEvent.press(screen.getByLabelText('Cerrar'));
    else unmount();
    await settle();

    // Storage holds strings, so the flag false reads back as 'false'.
    expect(await AsyncStorage.getItem('showTutorial')).toBe(closed ? 'false' : null);
  });

  test('on the last slide goes home at once, then completes the onboarding and reloads the coupons', async () => {
    const { fetchMyCoupons } = await renderTutorial();
    goToSlide(SLIDES);
    // Holds the answer back until the test gives it, which opens a gap to check that the coupons
    // aren't reloaded early.
    const answer = backend.defer('completeOnboarding');
    const sentBeforeLeaving: number[] = [];
    // Notes how many requests had gone out at the moment of navigation; the expected [0] proves
    // that leaving comes first.
    navigate.mockImplementation(() => sentBeforeLeaving.push(backend.requests.length));

    fireEvent.press(screen.getByLabelText('Cerrar'));

    expect(navigate.mock.calls).toEqual([['HomeScreen']]);
    expect(sentBeforeLeaving).toEqual([0]);
    await waitFor(() => expect(backend.requestsTo('completeOnboarding')).toHaveLength(1));
    expect(backend.requests[0]).toMatchObject({ method: 'PUT', path: '/accounts/onboarding' });
    expect(backend.requests[0]?.body).toBeUndefined();
    expect(fetchMyCoupons).not.toHaveBeenCalled();

    answer.answer({ body: { user: {} } });
    await settle();
    expect(fetchMyCoupons).toHaveBeenCalledTimes(1);
  });

  test('the reload follows the answer even when the tutorial has already closed', async () => {
    const { fetchMyCoupons, unmount } = await renderTutorial();
    swipeTo(SLIDES);
    const answer = backend.defer('completeOnboarding');

    fireEvent.press(screen.getByLabelText('Cerrar'));
    // Unmounting before the answer shows that the reload doesn't depend on the tutorial still
    // being on screen.
    unmount();
    answer.answer({ body: { user: {} } });
    await settle();

    expect(fetchMyCoupons).toHaveBeenCalledTimes(1);
  });

  test.each<[string, FakeAnswer]>([
    ['refused', { status: 500, body: { error: { message: 'Boom', type: 'ServerError' } } }],
    ['unanswered', 'offline'],
  ])('a completion %s is logged only, without a reload', async (_case, failure) => {
    const errorLog = expectConsoleError('Error completing onboarding');
    backend.on('completeOnboarding', failure);
    const { fetchMyCoupons } = await renderTutorial();
    goToSlide(SLIDES);

    fireEvent.press(screen.getByLabelText('Cerrar'));
    await settle();

    // The member still goes home exactly once: a failed completion neither holds back the
    // navigation nor repeats it.
    expect(navigate.mock.calls).toEqual([['HomeScreen']]);
    expect(backend.requestsTo('completeOnboarding')).toHaveLength(1);
    expect(fetchMyCoupons).not.toHaveBeenCalled();
    expect(errorLog).toHaveBeenCalledWith('Error completing onboarding', expect.anything());
  });

  test('opened again after a completion, it starts over and completes again', async () => {
    const first = await renderTutorial();
    goToSlide(SLIDES);
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await settle();
    first.unmount();

    const second = await renderTutorial();
    expect(screen.getByLabelText(`1 de ${SLIDES}`)).toBeOnTheScreen();
    goToSlide(SLIDES);
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await settle();

    expect(backend.requestsTo('completeOnboarding')).toHaveLength(2);
    // This mock belongs to the second opening alone, while the backend's count of two covers both.
    expect(second.fetchMyCoupons).toHaveBeenCalledTimes(1);
  });
});
