/*
 * Checks the drawer from the outside: which open and close events its moves report, and when its
 * header, body and spacer are drawn. Each test mounts it through `renderDrawer`, which gathers the
 * four callbacks into one `events` list, so an assertion covers their order as well as their
 * presence. Moves are asked for through the ref handle and then played out on fake timers, either
 * part way with `advanceTimersByTime` or to the end with `finishDrawerAnimation`. Snap index 0 is
 * the open point and index 1 the collapsed one, where the sheet rests unless `initialSnap` says
 * otherwise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { finishDrawerAnimation, layoutBottomDrawer } from '@test/bottomDrawer';

import { BottomDrawer, type BottomDrawerHandle, type BottomDrawerProps } from './BottomDrawer';

// babel-jest hoists this call above the imports, so the drawer already gets the library from its
// source entry when it loads.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/src/index.ts'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderDrawer(props: Partial<BottomDrawerProps> = {}, { laidOut = true } = {}) {
  const handle = createRef<BottomDrawerHandle>();
  const events: string[] = [];
  const onBodyPress = jest.fn();
  // `extra` is spread last, so it wins over `props` and the defaults. The handle and the `events`
  // list are shared by every element built here, so events keep adding up across rerenders.
  const element = (extra: Partial<BottomDrawerProps>) => (
    <GestureHandlerRootView>
      <BottomDrawer
        ref={handle}
        snapPoints={[700, 88]}
        renderHeader={() => <Text>Cabecera</Text>}
        renderContent={() => (
          <Pressable accessibilityRole="button" onPress={onBodyPress}>
            <Text>Botón del cuerpo</Text>
          </Pressable>
        )}
        onOpenStart={() => events.push('openStart')}
        onOpenEnd={() => events.push('openEnd')}
        onCloseStart={() => events.push('closeStart')}
        onCloseEnd={() => events.push('closeEnd')}
        {...props}
        {...extra}
      />
    </GestureHandlerRootView>
  );
  const utils = render(element({}));
  if (laidOut) layoutBottomDrawer(screen);
  return {
    ...utils,
    handle,
    events,
    onBodyPress,
    // Each rerender starts again from `props`: what an earlier call passed as `extra` is not
    // carried over.
    rerenderWith: (extra: Partial<BottomDrawerProps>) => utils.rerender(element(extra)),
  };
}

describe('BottomDrawer', () => {
  test('snapTo reports the start and the end of each move, and nothing for its first placement', () => {
    const { handle, events } = renderDrawer();
    expect(events).toEqual([]);

    act(() => handle.current?.snapTo(0));
    // One frame of about 16 ms is enough to start the move but not to finish it, so `openStart`
    // stands alone here.
    act(() => jest.advanceTimersByTime(16));
    expect(events).toEqual(['openStart']);
    finishDrawerAnimation();
    expect(events).toEqual(['openStart', 'openEnd']);

    act(() => handle.current?.snapTo(1));
    finishDrawerAnimation();
    expect(events).toEqual(['openStart', 'openEnd', 'closeStart', 'closeEnd']);
  });

  test('a snap asked for before the sheet is laid out moves it once it is placed', () => {
    const { handle, events } = renderDrawer({}, { laidOut: false });
    act(() => handle.current?.snapTo(0));

    layoutBottomDrawer(screen);
    finishDrawerAnimation();
    expect(events).toEqual(['openStart', 'openEnd']);
  });

  // The open point moves when the screen on top brings another header height while the sheet
  // is on its way up: it still arrives open, and says so, so nothing stays dimmed over it.
  test('new snap points while it opens do not leave it collapsed', () => {
    const { handle, events, rerenderWith } = renderDrawer();
    act(() => handle.current?.snapTo(0));
    act(() => jest.advanceTimersByTime(16));
    expect(events).toEqual(['openStart']);

    // The open point drops from 700 to 650 in mid-move, while index 0 stays the target.
    rerenderWith({ snapPoints: [650, 88] });
    finishDrawerAnimation();
    // Only the last event matters: the test leaves open whether the new target reports another
    // start.
    expect(events.at(-1)).toBe('openEnd');
  });

  test('snapping to the point the sheet already rests at reports nothing', () => {
    const { handle, events } = renderDrawer();
    act(() => handle.current?.snapTo(1));
    finishDrawerAnimation();
    expect(events).toEqual([]);
  });

  test('a sheet that starts open reports closing when it is collapsed', () => {
    const { handle, events } = renderDrawer({ initialSnap: 0 });
    // The list begins with `closeStart`, so being placed open at first reported no opening.
    act(() => handle.current?.snapTo(1));
    finishDrawerAnimation();
    expect(events).toEqual(['closeStart', 'closeEnd']);
  });

  // Zero counts as no placeholder, just like undefined; only 120 lays out a spacer, at that very
  // height.
  test.each([
    [undefined, false],
    [0, false],
    [120, true],
  ])('placeholderHeight %p lays out a spacer: %p', (placeholderHeight, shown) => {
    renderDrawer({ placeholderHeight });
    const spacer = screen.queryByTestId('bottom-drawer-placeholder');
    if (shown) expect(spacer).toHaveStyle({ height: placeholderHeight });
    else expect(spacer).toBeNull();
  });

  test('the header follows the caller state while the sheet stays where it is', () => {
    const { handle, events, rerenderWith } = renderDrawer();
    act(() => handle.current?.snapTo(0));
    finishDrawerAnimation();

    rerenderWith({ renderHeader: () => <Text>Cabecera nueva</Text> });
    expect(screen.getByText('Cabecera nueva')).toBeOnTheScreen();
    // A string query matches the whole text, so "Cabecera nueva" does not count as "Cabecera".
    expect(screen.queryByText('Cabecera')).toBeNull();
    expect(events).toEqual(['openStart', 'openEnd']);
  });

  test('the body is drawn again for a new drawing routine, not for a new header', () => {
    const body = (text: string) => jest.fn(() => <Text>{text}</Text>);
    const first = body('Cuerpo');
    const { rerenderWith } = renderDrawer({ renderContent: first });
    // Forgets the calls of the first drawing, so that only those caused by the rerender count.
    first.mockClear();

    rerenderWith({ renderContent: first, renderHeader: () => <Text>Cabecera nueva</Text> });
    // Shows that the rerender took effect; otherwise an uncalled body would prove nothing.
    expect(screen.getByText('Cabecera nueva')).toBeOnTheScreen();
    expect(first).not.toHaveBeenCalled();

    rerenderWith({ renderContent: body('Cuerpo nuevo') });
    expect(screen.getByText('Cuerpo nuevo')).toBeOnTheScreen();
  });

  test('taps in the body reach its controls and do not move the sheet', () => {
    const { events, onBodyPress } = renderDrawer();
    fireEvent.press(screen.getByText('Botón del cuerpo'));
    // Plays out any move the tap might have started, so that it would show up in `events`.
    finishDrawerAnimation();
    expect(onBodyPress).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });
});
