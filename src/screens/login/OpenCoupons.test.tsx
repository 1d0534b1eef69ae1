/*
 * Checks the promotions page as a visitor sees it, from the request for open coupons to the
 * invitation to sign up. Each test stages the backend's answer, renders the page and lets it
 * settle under fake timers. Swipes are imitated by sending the carousel the scroll event that ends
 * one, with offsets computed from a fixed window width.
 */
import { Dimensions, Image } from 'react-native';

import { NavigationService } from '@/navigation';

import { expectConsoleError } from '@test/console';
import { installFakeBackend, makeCoupon, type FakeBackend } from '@test/fakes';
import { act, fireEvent, render, screen } from '@test/render';
import { settle } from '@test/settle';

import { OpenCoupons } from './OpenCoupons';

jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

/**
 * Read before any test changes the window, so the original size can be put back afterwards.
 */
const ORIGINAL_WINDOW = Dimensions.get('window');
const WIDTH = 412;
let backend: FakeBackend;

// The list lays out its cells on timers; the test moves the clock itself.
beforeEach(() => {
  jest.useFakeTimers();
  backend = installFakeBackend();
  jest.mocked(NavigationService.navigate).mockClear();
  // The width has to be set before rendering and must equal the one used in the swipe events, or
  // the offsets would not fall on page boundaries.
  act(() => Dimensions.set({ window: { ...ORIGINAL_WINDOW, width: WIDTH } }));
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 0, height: 0 }));
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  act(() => Dimensions.set({ window: ORIGINAL_WINDOW }));
  jest.useRealTimers();
});

// A visitor: nobody is signed in.
async function renderOpenCoupons(count: number) {
  const coupons = Array.from({ length: count }, (_unused, n) => makeCoupon(n + 1));
  backend.on('getOpenCoupons', { body: { coupons } });
  render(<OpenCoupons />);
  await settle();
}

/**
 * Gives the index of the selected dot, or -1 when none is selected.
 */
const litDot = () =>
  screen
    .queryAllByTestId('pagination-dot')
    .findIndex((dot) => dot.props.accessibilityState?.selected === true);

/**
 * The page follows from offset divided by width: page 3 sends x = 3 * 412 = 1236. The content
 * width stays at six pages, even in the test that loads four coupons.
 */
function swipeTo(page: number) {
  const nativeEvent = {
    contentOffset: { x: page * WIDTH, y: 0 },
    layoutMeasurement: { width: WIDTH, height: 600 },
    contentSize: { width: 6 * WIDTH, height: 600 },
  };
  fireEvent(screen.getByTestId('promotions-carousel'), 'momentumScrollEnd', { nativeEvent });
}

test('the open promotions show with five dots for six pages, without the pass strip', async () => {
  await renderOpenCoupons(6);

  expect(backend.requestsTo('getOpenCoupons')).toHaveLength(1);
  expect(backend.requestsTo('getCoupons')).toHaveLength(0);
  expect(screen.getAllByTestId('pagination-dot')).toHaveLength(5);
  expect(screen.queryByTestId('pass-placeholder')).toBeNull();

  const lit = [0, 1, 2, 3, 4, 5].map((page) => {
    swipeTo(page);
    return litDot();
  });
  // Six pages share five dots, so pages 2 and 3 both light the middle one, and the last page still
  // lights the last dot.
  expect(lit).toEqual([0, 1, 2, 2, 3, 4]);
});

// With four coupons, 0 and 3 are the first and the last page.
test.each([0, 3])(
  '"Obtener promo" on page %i invites the visitor to sign up, and leads there',
  async (page) => {
    await renderOpenCoupons(4);
    swipeTo(page);

    const onPage = screen.getAllByText('Obtener promo')[page];
    if (!onPage) throw new Error(`No page ${page}`);
    fireEvent.press(onPage);
    expect(screen.getByText('Hey!')).toBeOnTheScreen();
    expect(screen.queryByText(/Sólo podés usar un cupón/)).toBeNull();

    fireEvent.press(screen.getByText('¡Me quiero registrar!'));
    // Compares the whole list of calls, so a second navigation or an extra argument would fail the
    // test too.
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual([['SignUpScreen']]);
    expect(backend.requestsTo('obtainCoupon')).toHaveLength(0);
  },
);

test('without open promotions, or when they cannot be loaded, the strip is empty', async () => {
  expectConsoleError("Bad request or server didn't respond");
  backend.on('getOpenCoupons', 'offline');
  render(<OpenCoupons />);
  await settle();
  expect(screen.queryAllByTestId('pagination-dot')).toHaveLength(0);

  await renderOpenCoupons(0);
  expect(screen.queryAllByTestId('pagination-dot')).toHaveLength(0);
});
