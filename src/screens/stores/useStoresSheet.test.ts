/*
 * Drives the sheet hook without a real drawer: a mock snapTo takes the handle's place, sheet
 * events are sent by hand, and a rerender changes the keyboard flag. The tests then read the two
 * derived flags or count the snap commands.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStoresSheet } from './useStoresSheet';

function renderSheet({ collapseOnKeyboard = true } = {}) {
  const snapTo = jest.fn();
  const view = renderHook(
    ({ keyboard }: { keyboard: boolean }) =>
      useStoresSheet({ collapseOnKeyboard, isKeyboardVisible: keyboard }),
    { initialProps: { keyboard: false } },
  );
  // Nothing attaches the ref here, and collapse skips a null handle, so without this line no
  // command would be counted.
  view.result.current.drawer.current = { snapTo };
  // Each event has its own act, so the state is updated before the next one is sent.
  const send = (...events: ('onOpenStart' | 'onOpenEnd' | 'onCloseStart' | 'onCloseEnd')[]) =>
    events.forEach((event) => act(() => view.result.current[event]()));
  return { ...view, snapTo, send };
}

describe('useStoresSheet', () => {
  test('the first collapse sends the command twice, later ones once', () => {
    const { result, snapTo } = renderSheet();
    act(() => result.current.collapse());
    expect(snapTo.mock.calls).toEqual([[1], [1]]);
    act(() => result.current.collapse());
    act(() => result.current.collapse());
    // Two commands from the first collapse and one from each of the other two make four.
    expect(snapTo).toHaveBeenCalledTimes(4);
  });

  test.each([
    ['at rest', [], false, false],
    ['opening', ['onOpenStart'], true, true],
    ['open', ['onOpenStart', 'onOpenEnd'], true, true],
    ['closing from open', ['onOpenStart', 'onOpenEnd', 'onCloseStart'], true, false],
    ['closed again', ['onOpenStart', 'onOpenEnd', 'onCloseStart', 'onCloseEnd'], false, false],
    ['turned back while opening', ['onOpenStart', 'onCloseStart'], true, false],
    ['back open after turning back', ['onOpenStart', 'onCloseStart', 'onOpenEnd'], true, true],
  ] as const)('%s: expanded %p, heading open %p', (_, events, expanded, headingOpen) => {
    const { result, send } = renderSheet();
    send(...events);
    // closeStart leaves the opening or open flag set, so the list stays expanded until closeEnd
    // while the heading drops at once.
    expect(result.current.isExpanded).toBe(expanded);
    expect(result.current.isHeadingOpen).toBe(headingOpen);
  });

  test.each([
    ['open', ['onOpenStart', 'onOpenEnd'], true, 2],
    ['opening', ['onOpenStart'], true, 2],
    ['closing', ['onOpenStart', 'onOpenEnd', 'onCloseStart'], true, 0],
    ['at rest', [], true, 0],
    ['open, where the keyboard does not push the sheet', ['onOpenStart', 'onOpenEnd'], false, 0],
  ] as const)('the keyboard coming up with the sheet %s', (_, events, rule, commands) => {
    const { rerender, send, snapTo } = renderSheet({ collapseOnKeyboard: rule });
    send(...events);
    rerender({ keyboard: true });
    // Two commands are a single collapse, the first in a fresh hook. While closing, the heading is
    // already down, so none is sent.
    expect(snapTo).toHaveBeenCalledTimes(commands);
  });

  test('a sheet opened over a keyboard already up stays open', () => {
    const { rerender, send, snapTo } = renderSheet();
    rerender({ keyboard: true });
    send('onOpenStart', 'onOpenEnd');
    // The flag is unchanged, so the keyboard effect does not run again.
    rerender({ keyboard: true });
    expect(snapTo).not.toHaveBeenCalled();
  });
});
