/*
 * Plays the device to `links` from two sides and checks that one launch link and one listener come
 * out. The quick actions module is replaced by a fake whose state sits in `mockQuickActions`,
 * while Linking's two methods are spied on. A test sets that state or calls the captured
 * listeners, then looks at what `links` passes on. Both sides are emptied before each test.
 */
import { Linking } from 'react-native';

// The device links adapter: app links and universal links through Linking, and the launcher's
// quick action, whose link comes through expo-quick-actions.

type Action = { id: string; title: string; params?: Record<string, unknown> | null };

const mockQuickActions: {
  initial: Action | undefined;
  listeners: Set<(action: Action) => void>;
} = { initial: undefined, listeners: new Set() };

// Jest lifts this call above the imports and lets its factory name an outer variable only when the
// name starts with `mock`. `initial` is a getter so that a value set by a test after the module
// has loaded is still seen.
jest.mock('expo-quick-actions', () => ({
  get initial() {
    return mockQuickActions.initial;
  },
  addListener: (listener: (action: Action) => void) => {
    mockQuickActions.listeners.add(listener);
    return { remove: () => mockQuickActions.listeners.delete(listener) };
  },
}));

const { links } = jest.requireActual<typeof import('./links.native')>('./links.native');

const PASS = { id: 'pass', title: 'Mi Vellora Pass', params: { href: 'vellora://pass' } };

function chooseQuickAction(action: Action) {
  mockQuickActions.listeners.forEach((listener) => listener(action));
}

let linkListener: ((event: { url: string }) => void) | undefined;
const removeLinkListener = jest.fn();

beforeEach(() => {
  mockQuickActions.initial = undefined;
  mockQuickActions.listeners.clear();
  linkListener = undefined;
  removeLinkListener.mockClear();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // Keeps the listener that `links.onURL` registers, so a test can deliver a link by calling it.
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _: string,
    listener: (event: { url: string }) => void,
  ) => {
    linkListener = listener;
    return { remove: removeLinkListener };
  }) as unknown as typeof Linking.addEventListener);
});
afterEach(() => jest.restoreAllMocks());

describe('the launching link', () => {
  // A null from Linking lets the quick action answer. When both are present, the app link wins.
  test.each<[string, string | null, Action | undefined, string | undefined]>([
    ['none', null, undefined, undefined],
    [
      'an app link',
      'https://links.vellora.test/change-password?token=t',
      undefined,
      'https://links.vellora.test/change-password?token=t',
    ],
    ['the pass quick action', null, PASS, 'vellora://pass'],
    ['a quick action without a link', null, { id: 'x', title: 'X', params: null }, undefined],
    [
      'an app link over a quick action',
      'vellora://confirm-registration?token=t',
      PASS,
      'vellora://confirm-registration?token=t',
    ],
  ])('%s', async (_, appLink, quickAction, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(appLink);
    mockQuickActions.initial = quickAction;

    await expect(links.getInitialURL()).resolves.toBe(expected);
  });
});

describe('links while the app runs', () => {
  test('app links and quick actions reach the same listener, until removed', () => {
    const listener = jest.fn();
    const stop = links.onURL(listener);

    linkListener?.({ url: 'https://links.vellora.test/confirm-registration?token=t' });
    chooseQuickAction(PASS);
    chooseQuickAction({ id: 'other', title: 'Sin link' });
    expect(listener.mock.calls).toEqual([
      ['https://links.vellora.test/confirm-registration?token=t'],
      ['vellora://pass'],
    ]);

    stop();
    chooseQuickAction(PASS);
    // Three deliveries preceded the removal, but the action without `params` carried no link,
    // hence two calls.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(removeLinkListener).toHaveBeenCalledTimes(1);
  });
});
