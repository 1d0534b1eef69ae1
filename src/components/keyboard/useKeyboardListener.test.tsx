/*
 * Drives the hook by emitting keyboard events on the device event emitter, then reads its result
 * and the listener counts. The hook ignores the event payload, so only the event names matter to
 * the result.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useKeyboardListener } from './useKeyboardListener';

const keyboardEvent = {
  endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 },
};

describe('useKeyboardListener', () => {
  test('follows the keyboard notifications received after it subscribed', () => {
    const { result } = renderHook(() => useKeyboardListener());
    expect(result.current).toBe(false);

    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent));
    expect(result.current).toBe(true);

    act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent));
    expect(result.current).toBe(false);
  });

  test('stops listening when its screen closes', () => {
    // The emitter is shared with whatever else is listening, so the counts are compared with a
    // baseline taken before mounting instead of with zero.
    const before = {
      shown: DeviceEventEmitter.listenerCount('keyboardDidShow'),
      hidden: DeviceEventEmitter.listenerCount('keyboardDidHide'),
    };
    const { unmount } = renderHook(() => useKeyboardListener());
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before.shown + 1);

    unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before.shown);
    expect(DeviceEventEmitter.listenerCount('keyboardDidHide')).toBe(before.hidden);
  });
});
