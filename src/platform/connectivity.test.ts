/*
 * Runs the real device and web variants of the network state against fakes of NetInfo and of the
 * browser's window and navigator. Each test loads its own copy of a variant, subscribes, feeds
 * reports or events through the fake and compares what the listeners heard. The fakes are shared
 * within their group of tests, so they are reset before each one.
 */
import type { ConnectivityAdapter } from './connectivity';

// The device variants of the network state, each against a stand-in for what it listens to.

jest.unmock('@/platform/connectivity');

type NetInfoListener = (state: {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}) => void;

/**
 * The name has to start with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory use only outside variables named so.
 */
const mockNetInfo = { listeners: new Set<NetInfoListener>(), subscriptions: 0 };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    // Counts subscriptions apart from the live listeners, so a test can tell one shared
    // subscription from several, even after they are dropped.
    addEventListener: (listener: NetInfoListener) => {
      mockNetInfo.subscriptions += 1;
      mockNetInfo.listeners.add(listener);
      return () => mockNetInfo.listeners.delete(listener);
    },
  },
}));

/**
 * The native variant keeps its state in module variables, so a second test on the same copy would
 * start from the first one's last state. An isolated registry gives a fresh copy that starts
 * online; requireActual skips a mock of the variant itself, while its NetInfo import still gets
 * the fake.
 */
function load(path: string): ConnectivityAdapter {
  let adapter: ConnectivityAdapter | undefined;
  jest.isolateModules(() => {
    adapter = (jest.requireActual(path) as { connectivity: ConnectivityAdapter }).connectivity;
  });
  return adapter as ConnectivityAdapter;
}

describe('on devices (NetInfo)', () => {
  beforeEach(() => {
    // A test may end while still subscribed, and its listener would otherwise hear the next test's
    // reports.
    mockNetInfo.listeners.clear();
    mockNetInfo.subscriptions = 0;
  });
  const report = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
    mockNetInfo.listeners.forEach((listener) => listener({ isConnected, isInternetReachable }));

  test('a network whose internet is not yet checked counts; one known without it does not', () => {
    const connectivity = load('./connectivity.native');
    const heard: boolean[] = [];
    connectivity.subscribe((online) => heard.push(online));

    // Starting online, the unchecked network (null) changes nothing, the second report turns the
    // state to false, the third is still false and so is not passed on, and the last turns it
    // back: two changes from four reports.
    report(true, null);
    report(true, false);
    report(false, null);
    report(true, true);

    expect(heard).toEqual([false, true]);
    expect(connectivity.isOnline()).toBe(true);
  });

  test('every listener hears each change over one subscription, dropped with the last one', () => {
    const connectivity = load('./connectivity.native');
    const first: boolean[] = [];
    const second: boolean[] = [];
    const stopFirst = connectivity.subscribe((online) => first.push(online));
    const stopSecond = connectivity.subscribe((online) => second.push(online));

    report(false, false);
    expect([first, second]).toEqual([[false], [false]]);
    expect(mockNetInfo.subscriptions).toBe(1);

    // The subscription has to outlive the first listener's leaving; only the second one's empties
    // the set and ends it.
    stopFirst();
    stopSecond();
    expect(mockNetInfo.listeners.size).toBe(0);
  });
});

describe('on the web (the online and offline events)', () => {
  const browser = globalThis as unknown as Record<string, unknown>;
  const original = { window: browser.window, navigator: browser.navigator };
  let target: EventTarget;
  let onLine: boolean;

  beforeEach(() => {
    target = new EventTarget();
    onLine = true;
    // Bound because EventTarget's methods throw when called on another object, as this plain fake
    // window is.
    browser.window = {
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    };
    browser.navigator = {
      // A getter, so that each read sees the variable's value at that moment rather than the one
      // from setup.
      get onLine() {
        return onLine;
      },
    };
  });
  afterEach(() => {
    Object.assign(browser, original);
  });

  test('follows the browser until unsubscribed', () => {
    const connectivity = load('./connectivity.web');
    const heard: boolean[] = [];
    const stop = connectivity.subscribe((online) => heard.push(online));

    // The flag and the event are set separately: isOnline reads the flag, while subscribers hear
    // only the event.
    onLine = false;
    target.dispatchEvent(new Event('offline'));
    expect(connectivity.isOnline()).toBe(false);
    onLine = true;
    target.dispatchEvent(new Event('online'));
    stop();
    // Sent after the unsubscription, so a third entry in the list would mean a listener was left
    // behind.
    target.dispatchEvent(new Event('offline'));

    expect(heard).toEqual([false, true]);
  });
});
