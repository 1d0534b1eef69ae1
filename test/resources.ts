import { AppState, BackHandler, Dimensions, Keyboard, Linking } from 'react-native';

import { links } from '@/platform/links';
import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';

// Counts the listeners a component registers and has not released yet:
//   const resources = trackResources();
//   … render, unmount …
//   expect(resources.live()).toEqual([]);
//   resources.stop();
// React Native's event sources answer a subscription with `remove`; the platform fakes and the
// data-message bus answer with an unsubscribe function.

type Unsubscribe = () => void;

interface Subscription {
  remove: () => void;
}

// Listeners that a library registers and never releases, named with the origin `live` gives
// them. @gorhom/bottom-sheet 5.2.14 (src/hooks/useAnimatedLayout.ts) drops the subscription of
// its window listener, so every sheet that closes leaves one behind; only a change to the library
// can release it.
export const LIBRARY_LEAKS: readonly string[] = ['Dimensions change (from @gorhom/bottom-sheet)'];

export function trackResources() {
  const live = new Map<number, string>();
  let nextId = 0;
  const restorers: (() => void)[] = [];

  const opened = (name: string) => {
    const id = nextId;
    nextId += 1;
    live.set(id, `${name}${originFrom(new Error().stack ?? '')}`);
    return () => {
      live.delete(id);
    };
  };

  const eventSources: [string, object, string][] = [
    ['AppState', AppState, 'addEventListener'],
    ['Keyboard', Keyboard, 'addListener'],
    ['Dimensions', Dimensions, 'addEventListener'],
    ['BackHandler', BackHandler, 'addEventListener'],
    ['Linking', Linking, 'addEventListener'],
  ];
  for (const [name, owner, method] of eventSources) {
    const table = owner as Record<string, (...args: unknown[]) => Subscription>;
    const original = table[method];
    if (typeof original !== 'function') continue;
    const bound = original.bind(owner);
    table[method] = (...args: unknown[]) => {
      const subscription = bound(...args);
      const close = opened(`${name} ${String(args[0])}`);
      const remove = subscription.remove.bind(subscription);
      subscription.remove = () => {
        close();
        remove();
      };
      return subscription;
    };
    restorers.push(() => {
      table[method] = original;
    });
  }

  const fakeSources: [string, jest.Mock][] = [
    ['push message', push.onMessage as jest.Mock],
    ['push opened', push.onNotificationOpenedApp as jest.Mock],
    ['notification event', notifications.onForegroundEvent as jest.Mock],
    ['link', links.onURL as jest.Mock],
  ];
  for (const [name, fake] of fakeSources) {
    const implementation = fake.getMockImplementation() as
      ((...args: unknown[]) => Unsubscribe) | undefined;
    if (!implementation) continue;
    fake.mockImplementation((...args: unknown[]) => {
      const unsubscribe = implementation(...args);
      const close = opened(name);
      return () => {
        close();
        unsubscribe();
      };
    });
    restorers.push(() => fake.mockImplementation(implementation));
  }

  // Timers, wrapped over the fake clock's functions. A timer stays listed until it has run (once,
  // for a timeout or a frame) or been cleared.
  const timers = new Map<unknown, { name: string; frame: boolean }>();
  const globals = globalThis as unknown as Record<string, (...args: unknown[]) => unknown>;
  const timerKinds: [string, string, boolean][] = [
    ['setTimeout', 'clearTimeout', false],
    ['setInterval', 'clearInterval', true],
    ['setImmediate', 'clearImmediate', false],
    ['requestAnimationFrame', 'cancelAnimationFrame', false],
  ];
  for (const [set, clear, repeats] of timerKinds) {
    const originalSet = globals[set];
    const originalClear = globals[clear];
    if (typeof originalSet !== 'function' || typeof originalClear !== 'function') continue;
    globals[set] = (callback: unknown, ...rest: unknown[]) => {
      const stack = new Error().stack ?? '';
      // Under Jest, display frames and the end of a natively driven animation are stand-in
      // timeouts of the animation libraries.
      const frame =
        set === 'requestAnimationFrame' ||
        stack.includes('mockedRequestAnimationFrame') ||
        stack.includes('jest-preset/jest/mocks/NativeModules');
      const delay = typeof rest[0] === 'number' ? ` ${rest[0]} ms` : '';
      let handle: unknown;
      const run = (...args: unknown[]) => {
        if (!repeats) timers.delete(handle);
        return (callback as (...a: unknown[]) => unknown)(...args);
      };
      handle = originalSet(run, ...rest);
      timers.set(handle, { name: `${frame ? 'frame' : set}${delay}${originFrom(stack)}`, frame });
      return handle;
    };
    globals[clear] = (handle: unknown) => {
      timers.delete(handle);
      return originalClear(handle);
    };
    restorers.push(() => {
      globals[set] = originalSet;
      globals[clear] = originalClear;
    });
  }

  return {
    // Timers not run or cleared yet, display frames apart.
    pendingTimers: (): string[] =>
      [...timers.values()]
        .filter((timer) => !timer.frame)
        .map((timer) => timer.name)
        .sort(),
    // Display frames still requested after the given time has passed: an animation loop that
    // outlives its component.
    framesRequestedAfter(ms: number): string[] {
      jest.advanceTimersByTime(ms);
      return [...timers.values()].filter((timer) => timer.frame).map((timer) => timer.name);
    },
    // A bus `subscribe` that counts its live subscriptions, for the render options.
    busSubscribe: jest.fn((type: string, _route: unknown): Unsubscribe => opened(`bus ${type}`)),
    // Everything registered and not released yet.
    live: (): string[] => [...live.values()].sort(),
    // The same, without the known library leaks.
    leftOpen: (): string[] =>
      [...live.values()].filter((name) => !LIBRARY_LEAKS.includes(name)).sort(),
    stop() {
      restorers.forEach((restore) => restore());
    },
  };
}

// The package that asked for a listener, when it is a library rather than the app: the first
// caller outside this file and React Native's own event sources.
function originFrom(stack: string): string {
  const frames = stack.split('\n').slice(1);
  const caller = frames.find(
    (frame) =>
      frame.includes('/') &&
      !frame.includes('test/resources.ts') &&
      !frame.includes('node_modules/react-native/') &&
      !frame.includes('node_modules/@sinonjs/') &&
      !frame.includes('node_modules/@jest/'),
  );
  const library = caller?.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\//)?.[1];
  return library === undefined ? '' : ` (from ${library})`;
}
