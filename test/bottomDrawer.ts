import { act, type RenderResult } from '@testing-library/react-native';

type Screen = Pick<RenderResult, 'UNSAFE_root'>;

const layoutEvent = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
});

// The sheet library places itself only once its container and header have been measured, which
// never happens under Jest; tests report the sizes themselves. The outermost measured view is the
// sheet's container, the others belong to the header. Run with fake timers.
export function layoutBottomDrawer(
  screen: Screen,
  { containerHeight = 800, headerHeight = 88 } = {},
): void {
  const measured = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  act(() => {
    measured.forEach((node, index) =>
      node.props.onLayout(layoutEvent(index === 0 ? containerHeight : headerHeight)),
    );
  });
  // The placement runs on timers due at once; the clock itself does not move, so a test's
  // other timers (a countdown) are where the test left them.
  act(() => {
    jest.advanceTimersByTime(0);
  });
}

// The time a snap animation takes to settle under Jest's fake timers, with room to spare.
const DRAWER_ANIMATION_MS = 1000;

// Lets a started snap animation run to its end; other timers advance by the same time.
export function finishDrawerAnimation(): void {
  act(() => {
    jest.advanceTimersByTime(DRAWER_ANIMATION_MS);
  });
}
