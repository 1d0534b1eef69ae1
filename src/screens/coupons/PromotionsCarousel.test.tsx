/*
 * Renders the carousel in a window 412 wide and checks which dot is lit and where the list is told
 * to scroll. The list's own scrolling is stubbed, so a chevron's move shows only as a recorded
 * call, and swipes are played by firing the scroll events by hand. The clock is faked before each
 * test, so the chevrons' delay can be stepped to the millisecond.
 */
import { Dimensions, FlatList, Image } from 'react-native';

import { makeCoupon } from '@test/fakes';
import { act, fireEvent, render, screen } from '@test/render';
import { settle } from '@test/settle';

import { PromotionsCarousel } from './PromotionsCarousel';

jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

// Every drawing of a page runs its obtain behaviour once: the pages drawn, by promotion.
const mockPageDrawn = jest.fn<void, [unknown]>();
// Jest lifts this call above the imports, so the factory may only name outer variables that start
// with "mock". The wrapper reads mockPageDrawn when a page is drawn, by which time it has been
// set.
jest.mock('./useObtainCoupon', () => {
  const actual: typeof import('./useObtainCoupon') = jest.requireActual('./useObtainCoupon');
  return {
    ...actual,
    useObtainCoupon: (...args: Parameters<typeof actual.useObtainCoupon>) => {
      mockPageDrawn(args[0].id);
      return actual.useObtainCoupon(...args);
    },
  };
});

const ORIGINAL_WINDOW = Dimensions.get('window');
const WIDTH = 412;

let scrollToOffset: jest.SpyInstance;

// The list lays out its cells on timers, and the chevrons wait before they move: the test moves
// the clock itself.
beforeEach(() => {
  jest.useFakeTimers();
  // A fixed width makes offsets predictable: page n rests at n * 412.
  act(() => Dimensions.set({ window: { ...ORIGINAL_WINDOW, width: WIDTH } }));
  // The stub never calls the callbacks usePictureSize hands over, so picture sizes stay unknown
  // and no late answer redraws a page.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 0, height: 0 }));
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  act(() => Dimensions.set({ window: ORIGINAL_WINDOW }));
});

const promotions = (count: number) => Array.from({ length: count }, (_u, n) => makeCoupon(n + 1));

function renderCarousel(count: number) {
  const view = render(<PromotionsCarousel coupons={promotions(count)} />);
  // Forgets scrolls made while mounting, so the tests count only the moves they cause.
  scrollToOffset.mockClear();
  return view;
}

/**
 * The query form gives an empty list instead of throwing, which the case without promotions needs.
 */
const dots = () => screen.queryAllByTestId('pagination-dot');
const litDot = () => dots().findIndex((dot) => dot.props.accessibilityState?.selected === true);

// The list scrolled to `offset`, as the platform reports it.
function scrollEvent(offset: number) {
  // The content is ten pages wide whatever the count, enough for the furthest offset used here,
  // page 6 at 2472.
  return {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 600 },
      contentSize: { width: 10 * WIDTH, height: 600 },
    },
  };
}

// A swipe that comes to rest at `offset`.
function scrollTo(offset: number) {
  const list = screen.getByTestId('promotions-carousel');
  // The scroll report comes first and the end of momentum second; the carousel takes the page as
  // settled on the latter.
  fireEvent.scroll(list, scrollEvent(offset));
  fireEvent(list, 'momentumScrollEnd', scrollEvent(offset));
}

describe('the pagination strip', () => {
  // With 7 promotions, pages 2, 3 and 4 share dot 2, then page 5 lights 5 - (7 - 5) = 3 and page 6
  // lights 4.
  test.each([
    [3, [0, 1, 2]],
    [7, [0, 1, 2, 2, 2, 3, 4]],
  ])('with %i promotions the swipes light %j', async (count, expected) => {
    renderCarousel(count);
    await settle();
    expect(dots()).toHaveLength(Math.min(count, 5));

    const lit = [];
    for (let page = 0; page < count; page += 1) {
      scrollTo(page * WIDTH);
      lit.push(litDot());
    }
    expect(lit).toEqual(expected);
  });

  test('a swipe still between two pages leaves the dot where it was', () => {
    renderCarousel(3);
    scrollTo(WIDTH);
    const list = screen.getByTestId('promotions-carousel');
    // Only the scroll event fires, without an end of momentum. 1.6 pages would round to page 2, so
    // a dot still at 1 shows that passing offsets do not count.
    fireEvent.scroll(list, scrollEvent(WIDTH * 1.6));
    expect(litDot()).toBe(1);
  });

  test('a swipe that settles lights the next dot without drawing the pages again', async () => {
    renderCarousel(4);
    await settle();
    // Cleared after settling, so the first drawings of the pages are not counted against the
    // swipe.
    mockPageDrawn.mockClear();

    scrollTo(WIDTH);
    await settle();
    expect(litDot()).toBe(1);
    expect(mockPageDrawn).not.toHaveBeenCalled();
  });

  test('no promotions, no pages and no dots', () => {
    renderCarousel(0);
    expect(dots()).toHaveLength(0);
    expect(screen.queryByText('Obtener promo')).toBeNull();
  });
});

describe('the chevrons', () => {
  // Each page drawn has its own pair of chevrons, so the index among the matches is the page's
  // number.
  const chevron = (name: 'Anterior' | 'Siguiente', page: number) =>
    screen.getAllByLabelText(name)[page] as Parameters<typeof fireEvent.press>[0];

  test('move one page only 250 ms after the tap', () => {
    renderCarousel(4);
    fireEvent.press(chevron('Siguiente', 0));

    act(() => jest.advanceTimersByTime(249));
    expect(scrollToOffset).not.toHaveBeenCalled();
    expect(litDot()).toBe(0);

    act(() => jest.advanceTimersByTime(1));
    // No scroll event has fired here, so the dot follows the move's start, not its arrival.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: WIDTH, animated: true });
    expect(litDot()).toBe(1);

    fireEvent.press(chevron('Anterior', 1));
    act(() => jest.advanceTimersByTime(250));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    expect(litDot()).toBe(0);
  });

  test('two taps 300 ms apart move two pages, the second from the page the first heads for', () => {
    renderCarousel(4);
    fireEvent.press(chevron('Siguiente', 0));
    act(() => jest.advanceTimersByTime(250));
    // The move has started: the list still reports the page it leaves.
    scrollTo(0);
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(chevron('Siguiente', 1));
    act(() => jest.advanceTimersByTime(250));

    // Counting from the reported page 0 would give 412; counting from page 1, where the first move
    // heads, gives 824.
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 2 * WIDTH, animated: true });
    expect(litDot()).toBe(2);
  });

  test('step from the page the carousel rests on after a swipe', () => {
    renderCarousel(5);
    scrollTo(2 * WIDTH);
    fireEvent.press(chevron('Siguiente', 2));
    act(() => jest.advanceTimersByTime(250));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 3 * WIDTH, animated: true });
    expect(litDot()).toBe(3);
  });

  test.each([
    ['the left one on the first page', 'Anterior', 0],
    ['the right one on the last page', 'Siguiente', 2],
  ] as const)('%s leaves the carousel where it is', (_case, name, page) => {
    renderCarousel(3);
    scrollTo(page * WIDTH);
    fireEvent.press(chevron(name, page));
    // Well past the 250 ms delay, so a move that was merely late would be caught.
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToOffset).not.toHaveBeenCalled();
    expect(litDot()).toBe(page);
  });

  test('a move still waiting when the screen closes is dropped', () => {
    const { unmount } = renderCarousel(3);
    fireEvent.press(chevron('Siguiente', 0));
    unmount();
    // The tap's 250 ms would run out in this time, so the pending timer must have been cancelled
    // on unmount.
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});
