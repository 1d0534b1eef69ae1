/*
 * Tests the service worker watch by playing the browser's part: fakes hold the worker states, and
 * the tests change them and fire the matching events. Before each test the globals the watch reads
 * are replaced, then `install` puts a fake container on the navigator, and only then may `watch`
 * be called, since it looks the container up at once. Registration answers through a promise, so
 * tests wait for `settled` before they fire events on the registration, the clock or the page. The
 * module under test keeps its offered worker between tests, so each test brings new worker
 * objects.
 */
import { expectConsoleError } from '@test/console';

import { appUpdates, SERVICE_WORKER_URL, UPDATE_CHECK_EVERY_MS } from './appUpdates.web';

// The browser build's service worker watch, against small stand-ins for the browser's worker
// objects: a registration whose workers install as the test says.

class FakeTarget {
  /**
   * A set for each event type, so a listener added twice is still called once, as with the
   * browser's own event targets.
   */
  private listeners = new Map<string, Set<() => void>>();
  addEventListener(type: string, listener: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: string) {
    // Goes over a copy, because a listener may take itself off while it is being called, as the
    // watch does once a worker is installed.
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener());
  }
}

class FakeWorker extends FakeTarget {
  state = 'installing';
  postMessage = jest.fn();
  /**
   * The state is set before the event fires, since the listener reads `state` from the worker and
   * not from the event.
   */
  become(state: string) {
    this.state = state;
    this.emit('statechange');
  }
}

class FakeRegistration extends FakeTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  /**
   * Has to return a promise: the watch chains a `catch` to each check.
   */
  update = jest.fn(() => Promise.resolve());
  // The browser found a newer worker file and starts installing it.
  found(worker: FakeWorker) {
    // Set before the event, as the watch's 'updatefound' listener reads `installing` to learn
    // which worker to follow.
    this.installing = worker;
    this.emit('updatefound');
  }
}

class FakeContainer extends FakeTarget {
  /**
   * Null stands for a first visit. The watch reads it once at its start, to decide about
   * reloading, and again whenever a worker could be offered.
   */
  controller: FakeWorker | null;
  register: jest.Mock;
  constructor(
    readonly registration: FakeRegistration,
    { controlled }: { controlled: boolean },
  ) {
    super();
    this.controller = controlled ? new FakeWorker() : null;
    this.register = jest.fn(() => Promise.resolve(registration));
  }
  takeOver(worker: FakeWorker) {
    this.controller = worker;
    this.emit('controllerchange');
  }
}

const browser = globalThis as unknown as Record<string, unknown>;
let reload: jest.Mock;
let visibility: FakeTarget & { visibilityState: string };
let saved: Record<string, unknown>;

/**
 * Must run after `beforeEach`, which puts an empty navigator in place for the container to be
 * defined on.
 */
function install({ controlled }: { controlled: boolean }) {
  const registration = new FakeRegistration();
  const container = new FakeContainer(registration, { controlled });
  Object.defineProperty(browser.navigator, 'serviceWorker', {
    value: container,
    configurable: true,
  });
  return { container, registration };
}

// Lets the registration's promise settle.
const settled = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Returns once the registration has been handled, so the timer and the page listeners are already
 * in place for the test.
 */
async function watching(options: { controlled: boolean }) {
  const browserParts = install(options);
  const onNewVersion = jest.fn();
  const stop = appUpdates.watch(onNewVersion);
  await settled();
  return { ...browserParts, onNewVersion, stop };
}

beforeEach(() => {
  // `setImmediate` stays real because `settled` waits on it; faked, it would never fire and the
  // tests would hang. The hourly timer is faked, as it starts after this.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  reload = jest.fn();
  visibility = Object.assign(new FakeTarget(), { visibilityState: 'visible' });
  saved = { navigator: browser.navigator, window: browser.window, document: browser.document };
  Object.assign(browser, {
    navigator: {},
    window: { location: { reload } },
    document: visibility,
    // A production build: Metro's development server has no worker.
    __DEV__: false,
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `__DEV__` is not among the saved values, so it is set back to true by hand.
  Object.assign(browser, saved, { __DEV__: true });
});

describe('appUpdates on the web', () => {
  test('registers the worker the export writes', async () => {
    const { container } = await watching({ controlled: false });
    expect(container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
  });

  test('a first visit keeps the files without offering anything or loading again', async () => {
    const { container, registration, onNewVersion } = await watching({ controlled: false });
    const first = new FakeWorker();
    registration.found(first);
    first.become('installed');
    first.become('activated');

    expect(onNewVersion).not.toHaveBeenCalled();
    // The controller is now set, but the watch noted at its start that no worker ran the page, so
    // taking over does not reload it.
    container.takeOver(first);
    expect(reload).not.toHaveBeenCalled();
  });

  describe('a page run by the worker of an older build', () => {
    test.each([
      ['found while the page runs', false],
      ['already waiting when the page opened', true],
    ])('is offered a newer build %s, once', async (_, waitingAtStart) => {
      const newer = new FakeWorker();
      // A worker that waits from the start must be on the registration before `watch` runs, so
      // this case does the steps of `watching` itself, with the worker put in between.
      const { registration, onNewVersion } = await (async () => {
        if (!waitingAtStart) return watching({ controlled: true });
        const parts = install({ controlled: true });
        newer.state = 'installed';
        parts.registration.waiting = newer;
        const onNewVersion = jest.fn();
        appUpdates.watch(onNewVersion);
        await settled();
        return { ...parts, onNewVersion };
      })();
      if (!waitingAtStart) {
        registration.found(newer);
        expect(onNewVersion).not.toHaveBeenCalled();
        newer.become('installed');
      }
      // A repeated 'installed' must not offer the worker again: the listener took itself off after
      // the first, and a worker found waiting was never listened to.
      newer.become('installed');

      expect(onNewVersion).toHaveBeenCalledTimes(1);
    });

    test('takes the newer build when asked, and loads again once it has taken over', async () => {
      const { container, registration } = await watching({ controlled: true });
      const newer = new FakeWorker();
      registration.found(newer);
      newer.become('installed');

      appUpdates.update();
      expect(newer.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
      expect(reload).not.toHaveBeenCalled();

      container.takeOver(newer);
      // The second takeover meets the `reloading` flag set by the first, so the count stays at
      // one.
      container.takeOver(newer);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    test('loads again when another window took the newer build', async () => {
      const { container } = await watching({ controlled: true });
      container.takeOver(new FakeWorker());
      expect(reload).toHaveBeenCalledTimes(1);
    });

    test('a worker that fails to install is not offered', async () => {
      const { registration, onNewVersion } = await watching({ controlled: true });
      const broken = new FakeWorker();
      registration.found(broken);
      // The state goes from 'installing' to 'redundant' without passing 'installed', the one state
      // that leads to an offer.
      broken.become('redundant');
      expect(onNewVersion).not.toHaveBeenCalled();
    });
  });

  describe('looking for a newer build', () => {
    // Each row has a label, what happens, and the number of checks expected. Moving the clock by
    // exactly one interval gives one check; a hidden page gives none, although the same event
    // fires.
    test.each([
      ['every hour', () => jest.advanceTimersByTime(UPDATE_CHECK_EVERY_MS), 1],
      ['when the page is seen again', () => visibility.emit('visibilitychange'), 1],
      [
        'not when the page is hidden',
        () => {
          visibility.visibilityState = 'hidden';
          visibility.emit('visibilitychange');
        },
        0,
      ],
    ])('%s', async (_, happen, checks) => {
      const { registration } = await watching({ controlled: true });
      happen();
      expect(registration.update).toHaveBeenCalledTimes(checks);
    });

    test('a check without a network fails quietly', async () => {
      const { registration } = await watching({ controlled: true });
      registration.update.mockImplementation(() => Promise.reject(new Error('offline')));
      jest.advanceTimersByTime(UPDATE_CHECK_EVERY_MS);
      // Gives the rejected check time to come through, so that an unhandled rejection could show
      // before the test ends.
      await settled();
      expect(registration.update).toHaveBeenCalledTimes(1);
    });

    test('stops when the watch ends', async () => {
      const { registration, container, stop } = await watching({ controlled: true });
      // Everything after this would otherwise cause a check or a reload: the timer, the page being
      // seen and the takeover.
      stop();
      jest.advanceTimersByTime(UPDATE_CHECK_EVERY_MS);
      visibility.emit('visibilitychange');
      container.takeOver(new FakeWorker());

      expect(registration.update).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    });
  });

  test('a failed registration is logged and leaves the app as it is', async () => {
    const error = expectConsoleError('Service worker registration failed');
    const { container } = install({ controlled: false });
    // Replaced before `watch` is called, because registration starts inside that call; `watching`
    // would be too late.
    container.register.mockImplementation(() => Promise.reject(new Error('no worker')));
    appUpdates.watch(jest.fn());
    await settled();
    expect(error).toHaveBeenCalledWith('Service worker registration failed', expect.any(Error));
  });

  test('a browser without service workers gets a watch that does nothing', () => {
    // The navigator is still the empty object from `beforeEach`. Both the watch and the stop it
    // returns are called, so neither may rely on a container.
    expect(() => appUpdates.watch(jest.fn())()).not.toThrow();
  });
});
