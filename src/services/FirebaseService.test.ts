import { NavigationService } from '@/navigation';

import { expectConsoleError } from '@test/console';
import { fakeLinks, fakePush, resetPlatformFakes } from '@test/fakes';

import { DeepLinkService, FirebaseService } from './index';

jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

const navigate = NavigationService.navigate as jest.Mock;
const { push } = jest.requireMock('@/platform/push');
const { notifications } = jest.requireMock('@/platform/notifications');
const { links } = jest.requireMock('@/platform/links');

const BASE = 'http://localhost:8081';

beforeEach(() => {
  resetPlatformFakes();
  navigate.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('setupFirebase', () => {
  test('creates the general channel, asks permission, subscribes to "general" and reports the launch', async () => {
    const launching = { notification: { title: 'Hola' }, data: { type: 'HOME' } };
    fakePush.launchWith(launching);
    fakeLinks.launchWith(`${BASE}/change-password?token=abc`);

    const result = await FirebaseService.setupFirebase();

    expect(notifications.createChannel).toHaveBeenCalledWith({ id: 'general', name: 'General' });
    expect(push.requestPermission).toHaveBeenCalled();
    expect(push.subscribeToTopic).toHaveBeenCalledWith('general');
    expect(result).toEqual({
      initialNotification: launching,
      initialLink: { url: `${BASE}/change-password?token=abc` },
    });
  });

  test('a failed permission request is logged and the start-up goes on', async () => {
    const logged = expectConsoleError('Notification permissions were denied');
    fakePush.failPermission();
    const result = await FirebaseService.setupFirebase();
    expect(logged).toHaveBeenCalledWith('Notification permissions were denied', expect.any(Error));
    expect(push.subscribeToTopic).toHaveBeenCalledWith('general');
    expect(result).toEqual({ initialNotification: undefined, initialLink: undefined });
  });

  test('a refused permission is not an error', async () => {
    // Any console.error the test does not expect fails it.
    await FirebaseService.setupFirebase();
  });

  test.each([
    [
      'the channel',
      () => notifications.createChannel.mockRejectedValueOnce(new Error('x')),
      'Push start-up: creating the notification channel failed',
    ],
    [
      'the launching message',
      () => push.getInitialNotification.mockRejectedValueOnce(new Error('x')),
      'Push start-up: reading the launching notification failed',
    ],
    [
      'the launching link',
      () => links.getInitialURL.mockRejectedValueOnce(new Error('x')),
      'Push start-up: reading the launching link failed',
    ],
    [
      'the topic',
      () => push.subscribeToTopic.mockRejectedValueOnce(new Error('x')),
      'Could not subscribe to the general topic',
    ],
  ])('a failure reading %s still completes the start-up', async (_name, fail, line) => {
    const logged = expectConsoleError(line);
    fail();
    await expect(FirebaseService.setupFirebase()).resolves.toEqual({
      initialNotification: undefined,
      initialLink: undefined,
    });
    expect(logged).toHaveBeenCalledWith(line, new Error('x'));
  });

  test('links that arrive while the app runs are routed at once', async () => {
    await FirebaseService.setupFirebase();
    fakeLinks.open(`${BASE}/confirm-registration?token=t1`);
    expect(navigate).toHaveBeenCalledWith('LoginScreen', { token: 't1' });
  });

  test('local notifications are posted to the channel the facility gave', async () => {
    notifications.createChannel.mockResolvedValueOnce('general-channel');
    await FirebaseService.setupFirebase();
    FirebaseService.setMessageListener(jest.fn());
    fakePush.receive({ notification: { title: 'Hola', body: 'Che' }, data: { type: 'HOME' } });
    expect(notifications.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        android: expect.objectContaining({ channelId: 'general-channel' }),
      }),
    );
  });
});

describe('message listener', () => {
  test('a second registration replaces the first instead of adding to it', () => {
    const first = jest.fn();
    const second = jest.fn();
    FirebaseService.setMessageListener(first);
    FirebaseService.setMessageListener(second);
    fakePush.receive({ data: { type: 'HOME' } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    FirebaseService.removeMessageListener();
    expect(fakePush.messageListenerCount).toBe(0);
  });
});

describe('handleDeepLink', () => {
  test.each([
    [`${BASE}/change-password?token=abc`, ['NewPasswordScreen', { token: 'abc' }]],
    [`${BASE}/change-password/?token=abc`, ['NewPasswordScreen', { token: 'abc' }]],
    [`${BASE}/confirm-registration?token=t%2B1`, ['LoginScreen', { token: 't+1' }]],
  ])('%s opens its screen with the query parameters', (url, expected) => {
    DeepLinkService.handleDeepLink({ url });
    expect(navigate.mock.calls).toEqual([expected]);
  });

  test.each([
    `${BASE}/`,
    `${BASE}/stores?token=abc`,
    'https://elsewhere.example/change-password?token=abc',
  ])('%s does nothing', (url) => {
    DeepLinkService.handleDeepLink({ url });
    expect(navigate).not.toHaveBeenCalled();
  });
});
