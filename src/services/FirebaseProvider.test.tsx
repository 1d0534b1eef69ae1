import { act, renderHook } from '@testing-library/react-native';
import { useContext } from 'react';
import { AppState } from 'react-native';

import { NavigationService } from '@/navigation';

import { expectConsoleError } from '@test/console';
import { fakeNotifications, fakePush, resetPlatformFakes } from '@test/fakes';

import {
  FirebaseContext,
  FirebaseProvider,
  FirebaseService,
  HomeCouponsDrawerService,
  type FirebaseContextValue,
} from './index';

jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

const navigate = NavigationService.navigate as jest.Mock;

let readBus: () => FirebaseContextValue;

// Renders the provider; `bus()` then reads the value it publishes now.
function renderBus() {
  const view = renderHook(() => useContext(FirebaseContext), { wrapper: FirebaseProvider });
  readBus = () => view.result.current;
  return view;
}

const bus = () => readBus();

function dispatch(message: Parameters<FirebaseContextValue['processDataMessage']>[0]) {
  act(() => bus().processDataMessage(message));
}

const NEW_VISIT_PAYLOAD = JSON.stringify({
  stars: 3,
  level: 1,
  totalVisits: 8,
  userHasUserTestUncompleted: true,
});

// As the entry file does when the app's code loads.
beforeAll(() => FirebaseService.registerBackgroundHandlers());

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  navigate.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  HomeCouponsDrawerService.setHomeDrawer(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('message routes', () => {
  test.each([
    [{ type: 'TWO_CARROTS_MISSING', payload: '{}' }, ['LoyaltyScreen']],
    [{ type: 'COME_BACK' }, ['HomeScreen']],
    [{ type: 'HOME', payload: '' }, ['HomeScreen']],
    [{ type: 'WELCOME' }, ['TutorialScreen']],
    // Its payload is not decoded, so even one that is not JSON is harmless.
    [
      { type: 'MANUAL_REWARD', imageUrl: 'http://img/reward.png', payload: 'not json' },
      ['HomeScreen', { openModal: true, imageUrl: 'http://img/reward.png' }],
    ],
  ])('%o navigates at once', (message, expected) => {
    renderBus();
    dispatch(message);
    expect(navigate.mock.calls).toEqual([expected]);
  });

  test.each(['BIRTHDAY', 'REWARD_REMINDER', 'LAST_CHANCE', 'WELCOME_REWARD_REMINDER'])(
    '%s returns home asking for the QR pass, and opens the pass when it is shown',
    (type) => {
      const drawer = { snapTo: jest.fn() };
      HomeCouponsDrawerService.setHomeDrawer(drawer);
      renderBus();
      dispatch({ type });
      expect(navigate).toHaveBeenCalledWith('HomeScreen', { openDrawer: true });
      expect(drawer.snapTo).toHaveBeenCalledWith(0);
    },
  );

  test('"BIRTHDAY" while the QR pass is hidden only asks home to open it', () => {
    renderBus();
    expect(() => dispatch({ type: 'BIRTHDAY' })).not.toThrow();
    expect(navigate).toHaveBeenCalledWith('HomeScreen', { openDrawer: true });
  });

  test('"NEW_VISIT" opens the loyalty screen 3000 ms later with the visit', () => {
    renderBus();
    dispatch({ type: 'NEW_VISIT', payload: NEW_VISIT_PAYLOAD });
    act(() => jest.advanceTimersByTime(2999));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigate.mock.calls).toEqual([
      ['LoyaltyScreen', { animate: true, stars: 3, level: 1, totalVisits: 8, showUserTest: true }],
    ]);
  });

  test('two "NEW_VISIT" messages 1000 ms apart navigate twice, 1000 ms apart', () => {
    renderBus();
    dispatch({ type: 'NEW_VISIT', payload: NEW_VISIT_PAYLOAD });
    act(() => jest.advanceTimersByTime(1000));
    dispatch({ type: 'NEW_VISIT', payload: NEW_VISIT_PAYLOAD });
    act(() => jest.advanceTimersByTime(2000));
    expect(navigate).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(999));
    expect(navigate).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  test('"NEW_VISIT" without a payload still navigates, with only `animate`', () => {
    renderBus();
    dispatch({ type: 'NEW_VISIT' });
    act(() => jest.advanceTimersByTime(3000));
    expect(navigate).toHaveBeenCalledWith('LoyaltyScreen', {
      animate: true,
      stars: undefined,
      level: undefined,
      totalVisits: undefined,
      showUserTest: undefined,
    });
  });

  test.each([
    ['a type outside the table', { type: 'SOMETHING_ELSE', payload: '{}' }],
    ['a message without a type', { payload: '{}' }],
    ['an absent message', undefined],
  ])('%s does nothing', (_name, message) => {
    renderBus();
    dispatch(message);
    act(() => jest.runAllTimers());
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('subscriptions', () => {
  test('subscribers of a type are called in the order they subscribed, each with its own copy', () => {
    renderBus();
    const seen: string[] = [];
    const first = jest.fn((payload: unknown) => {
      seen.push('first');
      (payload as { touched?: boolean }).touched = true;
    });
    const second = jest.fn(() => seen.push('second'));
    act(() => {
      bus().subscribe('CUSTOM', first);
      bus().subscribe('CUSTOM', second);
    });
    dispatch({ type: 'CUSTOM', payload: '{"stars":2}' });
    expect(seen).toEqual(['first', 'second']);
    expect(second).toHaveBeenCalledWith({ stars: 2 });
  });

  test('removing a subscription twice removes only that one', () => {
    renderBus();
    const removed = jest.fn();
    const kept = jest.fn();
    const unsubscribe = bus().subscribe('CUSTOM', removed);
    bus().subscribe('CUSTOM', kept);
    unsubscribe();
    unsubscribe();
    dispatch({ type: 'CUSTOM' });
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith(undefined);
  });

  test('a payload that is not JSON is logged and dropped; the bus goes on working', () => {
    const logged = expectConsoleError('Could not handle the data message CUSTOM');
    renderBus();
    const callback = jest.fn();
    bus().subscribe('CUSTOM', callback);
    expect(() => dispatch({ type: 'CUSTOM', payload: '{broken' })).not.toThrow();
    expect(callback).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(
      'Could not handle the data message CUSTOM',
      expect.any(SyntaxError),
    );
    dispatch({ type: 'CUSTOM', payload: '{"ok":true}' });
    expect(callback).toHaveBeenCalledWith({ ok: true });
  });

  test('a subscriber that fails does not stop the ones after it', () => {
    expectConsoleError('Could not handle the data message CUSTOM');
    renderBus();
    const after = jest.fn();
    bus().subscribe('CUSTOM', () => {
      throw new Error('subscriber failed');
    });
    bus().subscribe('CUSTOM', after);
    expect(() => dispatch({ type: 'CUSTOM', payload: '{}' })).not.toThrow();
    expect(after).toHaveBeenCalledWith({});
  });

  test('outside the provider the bus is inert', () => {
    const outside = renderHook(() => useContext(FirebaseContext));
    readBus = () => outside.result.current;
    const callback = jest.fn();
    const unsubscribe = bus().subscribe('HOME', callback);
    bus().processDataMessage({ type: 'HOME' });
    unsubscribe();
    expect(callback).not.toHaveBeenCalled();
    expect(bus().initialNotification).toBeUndefined();
  });
});

describe('messages from the push adapter', () => {
  test('a foreground data-only message is dispatched at once and shows nothing', () => {
    renderBus();
    act(() => fakePush.receive({ data: { type: 'HOME' } }));
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
    expect(fakeNotifications).toBeDefined();
    const { notifications } = jest.requireMock('@/platform/notifications');
    expect(notifications.displayNotification).not.toHaveBeenCalled();
  });

  test('a foreground message with a notification is shown, and dispatched only once pressed', () => {
    renderBus();
    const { notifications } = jest.requireMock('@/platform/notifications');
    const data = { type: 'HOME' };
    act(() => fakePush.receive({ notification: { title: 'Hola', body: 'Volvé pronto' }, data }));
    expect(navigate).not.toHaveBeenCalled();
    expect(notifications.displayNotification).toHaveBeenCalledWith({
      title: 'Hola',
      body: 'Volvé pronto',
      data,
      android: expect.objectContaining({
        smallIcon: 'notification_icon',
        color: '#E88700',
        pressAction: { id: 'default', launchActivity: 'default' },
      }),
    });

    act(() => fakeNotifications.press({ title: 'Hola', body: 'Volvé pronto', data }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(bus().initialNotification).toEqual(data);
  });

  test('dismissing a notification does nothing', () => {
    renderBus();
    act(() => fakeNotifications.dismiss({ data: { type: 'HOME' } }));
    expect(navigate).not.toHaveBeenCalled();
    expect(bus().initialNotification).toBeUndefined();
  });

  test('a pressed notification without data does nothing', () => {
    renderBus();
    act(() => fakeNotifications.press({ title: 'Hola' }));
    act(() => fakeNotifications.press(undefined));
    expect(navigate).not.toHaveBeenCalled();
    expect(bus().initialNotification).toBeUndefined();
  });

  test.each([
    ['background', 1],
    ['active', 0],
  ])(
    'a press reported in the background with the app %s is stored and dispatched %d times',
    (state, times) => {
      Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
      renderBus();
      act(() => fakeNotifications.pressInBackground({ data: { type: 'HOME' } }));
      expect(bus().initialNotification).toEqual({ type: 'HOME' });
      expect(navigate).toHaveBeenCalledTimes(times);
    },
  );

  test('a push notification tapped in the background is dispatched', () => {
    renderBus();
    act(() => fakePush.openFromBackground({ data: { type: 'WELCOME' } }));
    expect(navigate).toHaveBeenCalledWith('TutorialScreen');
  });

  test('tearing the bus down removes the foreground listeners', () => {
    const view = renderBus();
    expect(fakePush.messageListenerCount).toBe(1);
    expect(fakeNotifications.foregroundListenerCount).toBe(1);
    view.unmount();
    expect(fakePush.messageListenerCount).toBe(0);
    expect(fakeNotifications.foregroundListenerCount).toBe(0);
  });
});
