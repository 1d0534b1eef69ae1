/*
 * Drives the pager with hand-built scroll events and checks the pages it reports and the scrolls
 * it asks of its list. The list's scroll method is replaced by a spy, so a move through the handle
 * does not scroll anything by itself: the tests play the platform's part and send the offsets a
 * real move or swipe would report. The dots are rendered on their own at the end, with no pager.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, FlatList, StyleSheet, Text } from 'react-native';

import { COLORS } from '../theme';

import { Pager, type PagerHandle } from './Pager';
import { PagerDots } from './PagerDots';

const ORIGINAL_WINDOW = Dimensions.get('window');
const WIDTH = 400;

let scrollToOffset: jest.SpyInstance;

beforeEach(() => {
  // The pager takes its page width from the window, so this comes before any render; with 400,
  // page n starts at offset 400 * n.
  act(() => Dimensions.set({ window: { ...ORIGINAL_WINDOW, width: WIDTH } }));
  // Replaced on the prototype, so it catches the calls of whichever list instance the pager
  // creates.
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => Dimensions.set({ window: ORIGINAL_WINDOW }));
});

const pages = (count: number) => Array.from({ length: count }, (_unused, n) => `Página ${n + 1}`);

function renderPager(count: number, pageHeight?: number) {
  const handle = createRef<PagerHandle>();
  const onPageChange = jest.fn<void, [number]>();
  const pager = (items: readonly string[]) => (
    <Pager
      ref={handle}
      testID="pager"
      data={items}
      keyExtractor={(item) => item}
      renderPage={(item) => <Text>{item}</Text>}
      onPageChange={onPageChange}
      pageHeight={pageHeight}
    />
  );
  const view = render(pager(pages(count)));
  // Mounting already scrolls once, to offset 0, from the effect that follows the window's width;
  // clearing that call leaves only the scrolls a test causes.
  scrollToOffset.mockClear();
  const showPage = (page: number) => act(() => handle.current?.showPage(page));
  const step = (by: -1 | 1) => act(() => handle.current?.step(by));
  const reload = (next: number) => view.rerender(pager(pages(next)));
  return { onPageChange, showPage, step, reload };
}

// The list scrolled to `position` pages, as the platform reports it during a move or a swipe.
function scrollTo(position: number, width = WIDTH) {
  fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: {
      contentOffset: { x: position * width, y: 0 },
      layoutMeasurement: { width, height: 600 },
      contentSize: { width: 10 * width, height: 600 },
    },
  });
}

const reported = (onPageChange: jest.Mock) => onPageChange.mock.calls.map(([page]) => page);
const lastScroll = () => scrollToOffset.mock.calls.at(-1)?.[0];

describe('a swipe', () => {
  // In points, 0.4 is 160 and 1.5 is 600, both far from a page's start. In the last row 3.5 (1400)
  // lies between pages, while 4 (1600) rounds to page 4 and is held to 3, the last of four.
  test.each<[string, number[], number[]]>([
    ['comes to rest on a page', [1], [1]],
    ['still between two pages reports nothing', [0.4, 1.5], []],
    ['reports each page it rests on once', [1, 1, 2, 2, 0], [1, 2, 0]],
    ['overscrolled past the last page rests on it', [3.5, 4], [3]],
  ])('%s', (_case, positions, expected) => {
    const { onPageChange } = renderPager(4);
    positions.forEach((position) => scrollTo(position));
    expect(reported(onPageChange)).toEqual(expected);
  });
});

describe('a move through the handle', () => {
  test('counts its page as shown from the start, whatever pages the list passes on its way', () => {
    const { onPageChange, showPage } = renderPager(5);
    showPage(3);
    expect(lastScroll()).toEqual({ offset: 3 * WIDTH, animated: true });
    expect(reported(onPageChange)).toEqual([3]);

    // Each of these offsets rests squarely on a page, but none is page 3, so they are dropped
    // while the move is under way.
    [0, 1, 2].forEach((position) => scrollTo(position));
    expect(reported(onPageChange)).toEqual([3]);

    // Reaching 3 ends the move without a second report, as 3 already counts as shown; the next
    // rest, on 1, is reported again.
    scrollTo(3);
    scrollTo(1);
    expect(reported(onPageChange)).toEqual([3, 1]);
  });

  test('steps on from the page a move heads for, not from the one the list still reports', () => {
    const { onPageChange, step } = renderPager(4);
    step(1);
    // This late report of page 0 is ignored because the move heads for 1. Were it taken, the next
    // step would lead to 1 instead of 2.
    scrollTo(0);
    step(1);
    expect(lastScroll()).toEqual({ offset: 2 * WIDTH, animated: true });
    expect(reported(onPageChange)).toEqual([1, 2]);

    step(-1);
    expect(lastScroll()).toEqual({ offset: WIDTH, animated: true });
  });

  test.each<[string, number, -1 | 1]>([
    ['back from the first page', 0, -1],
    ['forward from the last page', 2, 1],
  ])('a step %s leaves the pager where it is', (_case, start, by) => {
    const { onPageChange, step } = renderPager(3);
    scrollTo(start);
    // Getting to page 2 is itself a report, so it is cleared before the step.
    onPageChange.mockClear();
    // The stepped page is held at the end of the list, so it equals the page shown and the move
    // returns before scrolling.
    step(by);
    expect(scrollToOffset).not.toHaveBeenCalled();
    expect(onPageChange).not.toHaveBeenCalled();
  });

  test('gives way to a drag by the member', () => {
    const { onPageChange, showPage } = renderPager(5);
    showPage(4);
    // The drag drops the target; otherwise the rest on page 1 would be ignored as a page passed on
    // the way to 4.
    fireEvent(screen.getByTestId('pager'), 'scrollBeginDrag');
    scrollTo(1);
    expect(reported(onPageChange)).toEqual([4, 1]);
  });
});

describe('the page shown', () => {
  test('stays within a shorter list', () => {
    const { onPageChange, reload } = renderPager(4);
    scrollTo(3);
    // Page 3 is gone from a list of two, so the pager settles on 1, the last one left.
    reload(2);
    expect(reported(onPageChange)).toEqual([3, 1]);
  });

  test('stays in view when the window changes width, and a move under way is dropped', () => {
    const { onPageChange, showPage } = renderPager(4);
    showPage(2);
    act(() => Dimensions.set({ window: { ...ORIGINAL_WINDOW, width: 300 } }));
    // Page 2 starts at 2 * 300 in the narrower window.
    expect(lastScroll()).toEqual({ offset: 600, animated: false });

    scrollTo(1, 300);
    expect(reported(onPageChange)).toEqual([2, 1]);
  });
});

describe('the pages', () => {
  const pageBox = (text: string) => screen.getByText(text).parent?.parent?.props.style;

  test('are as wide as the window and as high as asked', () => {
    renderPager(2, 500);
    expect(pageBox('Página 1')).toEqual({ width: WIDTH, height: 500 });
  });

  test('take the height of the pager once it is laid out', () => {
    renderPager(2);
    // Without pageHeight the pager measures itself: the event goes to its outer View, and the 640
    // becomes the height of its pages.
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 640 } },
    });
    expect(pageBox('Página 2')).toEqual({ width: WIDTH, height: 640 });
  });
});

describe('the dots', () => {
  const dots = () => screen.getAllByTestId(/^dot-/);
  const lit = () =>
    dots()
      .filter((dot) => dot.props.accessibilityState?.selected === true)
      .map((dot) => dot.props.testID);

  test.each([
    ['the first', 0, ['dot-1']],
    ['the last', 3, ['dot-4']],
    ['none before the first', -1, []],
    ['none past the last', 4, []],
  ])('light %s', (_case, active, expected) => {
    // The test ids count from 1 while the dots count from 0, so an active 3 lights dot-4.
    render(<PagerDots count={4} active={active} dotTestID={(dot) => `dot-${dot + 1}`} />);
    expect(dots()).toHaveLength(4);
    expect(lit()).toEqual(expected);
  });

  test.each([
    ['orange by default', undefined, COLORS.ORANGE_PRIMARY],
    ['white over pictures', 'WHITE' as const, COLORS.WHITE],
  ])('are %s, rings and the lit disc alike', (_case, color, expected) => {
    render(<PagerDots count={2} active={1} color={color} dotTestID={(dot) => `dot-${dot + 1}`} />);
    // Of two dots the second is lit, so the first has the ring's style alone and the second the
    // fill as well.
    const [ring, disc] = dots().map((dot) => StyleSheet.flatten(dot.props.style));
    expect(ring).toMatchObject({ borderColor: expected });
    expect(ring?.backgroundColor).toBeUndefined();
    expect(disc).toMatchObject({ borderColor: expected, backgroundColor: expected });
  });

  test('speak for the row as its props say', () => {
    render(
      <PagerDots
        count={3}
        active={1}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="2 de 3"
      />,
    );
    expect(screen.getByRole('progressbar', { name: '2 de 3' })).toBeOnTheScreen();
  });
});
