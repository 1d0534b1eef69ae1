/*
 * Checks the browser adapters under Jest by putting fakes on globalThis and then loading the
 * modules that use them. Most modules are loaded afresh inside a test, after beforeEach has
 * installed the fakes, so what a module remembers does not leak from one load to the next. The
 * page storage lasts for a whole test, so two loads within it act as two visits to the same site.
 * The notification module is the exception: it is imported once at the top, and its state is
 * shared by the banner tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { expectConsoleError } from '@test/console';

import type { AppleAuthAdapter } from './appleAuth';
import type { FacebookAdapter } from './facebook';
import type { LinksAdapter } from './links';
import type { NotificationEvent } from './notifications';
import { NotificationBanner, notifications as webNotifications } from './notifications.web';
import type { PushAdapter, PushMessage } from './push';
import type { SecureStorageAdapter } from './secureStorage';

// The browser build's adapters, run against small stand-ins for the browser's own objects.

class MemoryStorage {
  private items = new Map<string, string>();
  /**
   * A missing key gives null, as in the browser, so the adapters' own conversion to undefined is
   * put to work.
   */
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
  clear = () => this.items.clear();
}

/**
 * Each instance records itself in `opened`, which is how a test gets hold of a connection that an
 * adapter made internally. Messages are delivered synchronously, so expectations can follow `send`
 * directly.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  close = jest.fn();
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  send(data: string) {
    this.onmessage?.({ data });
  }
}

const browser = globalThis as unknown as Record<string, unknown>;
/**
 * The same object that the modules see as the global, so a test can look at what an adapter wrote.
 */
let localStorage: MemoryStorage;

beforeEach(() => {
  localStorage = new MemoryStorage();
  FakeEventSource.opened = [];
  Object.assign(browser, { localStorage, EventSource: FakeEventSource });
});

// This restores spies only. Objects assigned to globalThis stay there until a test deletes or
// replaces them.
afterEach(() => {
  jest.restoreAllMocks();
});

// A fresh copy of a module, as a newly loaded page would have it.
function load<T extends object>(path: string): T {
  let loaded: T | undefined;
  // The callback runs synchronously, so `loaded` is set by the time the function returns; the cast
  // only tells the compiler so.
  jest.isolateModules(() => {
    loaded = jest.requireActual<T>(path);
  });
  return loaded as T;
}

describe('inline fonts', () => {
  class FakeFontFace {
    static made: FakeFontFace[] = [];
    loaded: Promise<FakeFontFace>;
    constructor(
      readonly family: string,
      readonly source: ArrayBuffer,
      readonly descriptors: { display?: string },
    ) {
      FakeFontFace.made.push(this);
      // WOFF2 files begin with the four characters "wOF2". Checking them proves that the base64
      // text was decoded into the right bytes: "nope" gives a face whose loading rejects.
      const head = new TextDecoder().decode(new Uint8Array(source).subarray(0, 4));
      this.loaded = head === 'wOF2' ? Promise.resolve(this) : Promise.reject(new Error('bad font'));
    }
  }

  test('hands each face to the browser from its own bytes, once, and logs a face it refuses', async () => {
    const added: FakeFontFace[] = [];
    FakeFontFace.made = [];
    Object.assign(browser, {
      FontFace: FakeFontFace,
      document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
    });
    const { registerInlineFonts } = load<typeof import('./fonts.web')>('./fonts.web');
    const woff2 = `data:font/woff2;base64,${btoa('wOF2 and the rest')}`;
    registerInlineFonts({
      'Poppins-Regular': woff2,
      Broken: `data:font/woff2;base64,${btoa('nope')}`,
    });
    // A rejected `loaded` promise is reported in a later microtask, so the console is still
    // replaced in time here, after the call that causes the error.
    const logged = expectConsoleError('Error loading fonts');
    // The second registration of the same face must add nothing: the list below still holds two
    // faces, not three.
    registerInlineFonts({ 'Poppins-Regular': woff2 });
    // Gives the handler of the refused face its turn before the expectations run.
    await Promise.resolve();

    expect(added.map((face) => [face.family, face.descriptors.display])).toEqual([
      ['Poppins-Regular', 'swap'],
      ['Broken', 'swap'],
    ]);
    expect(new TextDecoder().decode(added[0]?.source)).toBe('wOF2 and the rest');
    expect(logged).toHaveBeenCalledWith('Error loading fonts', 'bad font');
    // afterEach does not remove these two, and the tests that follow would otherwise run with a
    // page document and a font constructor.
    delete browser.document;
    delete browser.FontFace;
  });
});

describe('push relay', () => {
  // The relay's module with its own launch screen, hidden unless told otherwise.
  function loadPushWithSplash(hidden: boolean) {
    let loaded: { push: PushAdapter; hideSplash: () => void } | undefined;
    jest.isolateModules(() => {
      // The launch screen and the relay must come from the same isolated registry. From separate
      // ones, `hideSplash` would settle a promise that the relay is not waiting for.
      const { splash } = jest.requireActual<typeof import('./splash')>('./splash');
      if (hidden) splash.hide();
      loaded = {
        push: jest.requireActual<{ push: PushAdapter }>('./push.web').push,
        hideSplash: splash.hide,
      };
    });
    // Loading the launch screen's module installs Expo's own fetch over the stand-in.
    global.fetch = fetchMock as unknown as typeof fetch;
    return loaded!;
  }
  const loadPush = () => loadPushWithSplash(true).push;
  let fetchMock: jest.Mock;

  beforeEach(() => {
    // Stands for a relay that accepts everything. Each recorded call is the pair of URL and
    // request options that the tests take apart.
    fetchMock = jest.fn(async () => ({ ok: true, status: 204 }));
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  test('subscribes one device id, kept across page loads, to topics on the relay', async () => {
    // Each loadPush gives a new copy of the module, so the second call can only know the device id
    // from the page storage.
    await loadPush().subscribeToTopic('general');
    await loadPush().subscribeToTopic('user 1/a');

    const [first, second] = fetchMock.mock.calls.map(([url, init]) => [url, init.method]);
    const deviceId = localStorage.getItem('pushDeviceId');
    // A UUID in text form has 32 hexadecimal digits and 4 hyphens, 36 characters in all.
    expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(first).toEqual([
      `http://localhost:8081/dev/push/devices/${deviceId}/topics/general`,
      'PUT',
    ]);
    // The topic is escaped to stay a single path segment: in "user 1/a" the space becomes %20 and
    // the slash %2F.
    expect(second).toEqual([
      `http://localhost:8081/dev/push/devices/${deviceId}/topics/user%201%2Fa`,
      'PUT',
    ]);
  });

  test('sends no topic change before the first screen is up, then all of them in order', async () => {
    const { push, hideSplash } = loadPushWithSplash(false);
    const subscribed = push.subscribeToTopic('general');
    const unsubscribed = push.unsubscribeFromTopic('user 1');
    // Lets pending microtasks run, so that a request which did not wait for the launch screen
    // would have gone out by the next line.
    await Promise.resolve();
    expect(fetchMock).not.toHaveBeenCalled();

    hideSplash();
    await Promise.all([subscribed, unsubscribed]);
    // Keeps the method and the last path segment, so a DELETE to ".../topics/user%201" reads
    // "DELETE user%201". The order of the list is the order of sending.
    expect(
      fetchMock.mock.calls.map(([url, init]) => `${init.method} ${url.split('/').pop()}`),
    ).toEqual(['PUT general', 'DELETE user%201']);
  });

  test('unsubscribes with DELETE, and reports a refusal of the relay', async () => {
    const push = loadPush();
    await push.unsubscribeFromTopic('general');
    expect(fetchMock.mock.calls[0][1].method).toBe('DELETE');

    // Applies to the next request only. A refusal resolves the fetch with `ok` false, so the
    // adapter itself has to turn it into a rejection, whose message contains the status.
    fetchMock.mockResolvedValueOnce({ ok: false, status: 500 });
    await expect(push.subscribeToTopic('general')).rejects.toThrow('500');
  });

  test('reads the device events while listened to, skipping unreadable ones', () => {
    const logged = expectConsoleError('Push relay sent an unreadable message');
    const push = loadPush();
    const received: PushMessage[] = [];
    const stop = push.onMessage((message) => received.push(message));

    // beforeEach emptied the list, so the first entry is the connection opened by the onMessage
    // call above.
    const [source] = FakeEventSource.opened;
    expect(source?.url).toMatch(
      /^http:\/\/localhost:8081\/dev\/push\/devices\/[0-9a-f-]+\/events$/,
    );
    // The first text is not JSON at all; the second parses, but to a string instead of a message
    // object. Both are logged, hence the two calls expected below, and neither stops the third
    // from arriving.
    source?.send('not json');
    source?.send('"text"');
    source?.send(JSON.stringify({ messageId: 'm1', data: { type: 'NEW_VISIT', payload: '{}' } }));

    expect(received).toEqual([{ messageId: 'm1', data: { type: 'NEW_VISIT', payload: '{}' } }]);
    expect(logged).toHaveBeenCalledTimes(2);

    stop();
    expect(source?.close).toHaveBeenCalled();
  });

  test('never reports a launching notification or a permission refusal', async () => {
    const push = loadPush();
    await expect(push.requestPermission()).resolves.toBeUndefined();
    await expect(push.getInitialNotification()).resolves.toBeUndefined();
  });
});

describe('page address as the launching link', () => {
  const loadLinks = () => load<{ links: LinksAdapter }>('./links.web').links;
  let replaceState: jest.Mock;

  // Call this before loading the links module, so that the address is in place whether it is read
  // at load or later. It also makes a new replaceState mock, which keeps one case's calls out of
  // the next.
  function openPageAt(href: string) {
    const url = new URL(href);
    replaceState = jest.fn();
    browser.location = { href, pathname: url.pathname, search: url.search };
    browser.history = { replaceState };
  }

  // The app's own screens have addresses of their own, which the navigation reads: a reload
  // of one is no link, and its address stays.
  test.each([
    'http://localhost:8081/',
    'http://localhost:8081/?token=x',
    'http://localhost:8081/stores',
    'http://localhost:8081/new-password',
    'http://localhost:8081/change-password-now',
    'http://localhost:8081/passes',
  ])('a page opened at %s has no launching link', async (href) => {
    openPageAt(href);
    // "/change-password-now" and "/passes" merely begin like link paths, so matching by prefix
    // would fail here. The root with a token shows that a query alone makes no link.
    await expect(loadLinks().getInitialURL()).resolves.toBeUndefined();
    expect(replaceState).not.toHaveBeenCalled();
  });

  test.each([
    'http://localhost:8081/change-password?token=x',
    'http://localhost:8081/change-password/?token=x',
    'http://localhost:8081/confirm-registration',
    // The installed app's shortcut to the pass.
    'http://localhost:8081/pass',
  ])('a page opened at %s was launched by it, and the address goes back to "/"', async (href) => {
    openPageAt(href);
    // The link comes back whole, query and trailing slash included, even though the address bar is
    // reset.
    await expect(loadLinks().getInitialURL()).resolves.toBe(href);
    // Replacing the history entry instead of adding one means that neither a reload nor the back
    // button returns to the link's address.
    expect(replaceState).toHaveBeenCalledWith(null, '', '/');
  });
});

describe('token storage', () => {
  test('keeps the token in the page storage under its key', async () => {
    const { secureStorage } = load<{ secureStorage: SecureStorageAdapter }>('./secureStorage.web');
    await secureStorage.setItem('token', 'tok-1');
    expect(localStorage.getItem('token')).toBe('tok-1');
    await expect(secureStorage.getItem('token')).resolves.toBe('tok-1');
    await secureStorage.removeItem('token');
    // A removed key reads as undefined, not as the null that the page storage itself gives.
    await expect(secureStorage.getItem('token')).resolves.toBeUndefined();
  });
});

describe('notification banner', () => {
  // Loaded once: the banner renders with the test's own React.
  const loadNotifications = () => ({ notifications: webNotifications, NotificationBanner });

  // Carries Android settings as well, which the press event expected below leaves out: it reports
  // the title, body and data alone.
  const shown = {
    title: '¡Nueva visita!',
    body: 'Sumaste una zanahoria',
    data: { type: 'NEW_VISIT' },
    android: {
      channelId: 'general',
      smallIcon: 'ic_launcher',
      color: '#E88700',
      pressAction: { id: 'default', launchActivity: 'default' },
    },
  };

  test('shows the notification at the top; a click on it is the press', async () => {
    const { notifications, NotificationBanner } = loadNotifications();
    const events: NotificationEvent[] = [];
    notifications.onForegroundEvent((event) => events.push(event));
    render(<NotificationBanner />);

    // Displaying changes the mounted banner's state, so it runs inside act to have the update
    // rendered before the search for the text.
    await act(() => notifications.displayNotification(shown));
    fireEvent.press(await screen.findByText('¡Nueva visita!'));

    expect(events).toEqual([
      {
        kind: 'press',
        notification: { title: shown.title, body: shown.body, data: shown.data },
      },
    ]);
    // The press also takes the banner down.
    expect(screen.queryByText('Sumaste una zanahoria')).toBeNull();
  });

  test('"Cerrar" hides it without a press', async () => {
    const { notifications, NotificationBanner } = loadNotifications();
    const events: NotificationEvent[] = [];
    const stop = notifications.onForegroundEvent((event) => events.push(event));
    render(<NotificationBanner />);

    await act(() => notifications.displayNotification(shown));
    fireEvent.press(await screen.findByLabelText('Cerrar'));

    expect(screen.queryByText('¡Nueva visita!')).toBeNull();
    // Closing yields exactly one event, and its kind is not a press, so listeners can tell the two
    // apart.
    expect(events.map((event) => event.kind)).toEqual(['other']);
    stop();
  });

  test('the channel is the one asked for', async () => {
    const { notifications } = loadNotifications();
    await expect(notifications.createChannel({ id: 'general', name: 'General' })).resolves.toBe(
      'general',
    );
  });
});

describe('social sign-in stand-ins', () => {
  function loadFacebookWith(facebookDevAccessToken: string | undefined) {
    let loaded: FacebookAdapter | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so the factory can use the parameter. It has to
      // come before the adapter is required, which reads the mocked configuration.
      jest.doMock('@/config', () => ({ Config: { facebookDevAccessToken } }));
      loaded = jest.requireActual<{ facebook: FacebookAdapter }>('./facebook.web').facebook;
    });
    return loaded as FacebookAdapter;
  }

  // Without a token the log-in resolves as cancelled instead of rejecting, so callers take their
  // ordinary cancel path.
  test.each([
    ['dev-token', { isCancelled: false, accessToken: 'dev-token' }],
    [undefined, { isCancelled: true }],
  ])('Facebook log-in with the development token %s gives %o', async (token, expected) => {
    await expect(loadFacebookWith(token).logIn(['public_profile', 'email'])).resolves.toEqual(
      expected,
    );
  });

  test('Sign in with Apple reports itself unsupported', async () => {
    const { appleAuth } = load<{ appleAuth: AppleAuthAdapter }>('./appleAuth.web');
    await expect(appleAuth.isAvailable()).resolves.toBe(false);
    // Calling signIn despite the negative answer rejects instead of staying pending.
    await expect(appleAuth.signIn()).rejects.toThrow();
  });
});
