import type { PushAdapter, PushListener, PushMessage } from '@/platform/push';

// Stand-in for `@/platform/push` (installed for every test by test/setup.ts).
// Drive it with `fakePush`.

const messageListeners = new Set<PushListener>();
const openedListeners = new Set<PushListener>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
let initialNotification: PushMessage | undefined;
let permissionFailure: Error | undefined;

export const push = {
  requestPermission: jest.fn(async () => {
    if (permissionFailure) {
      throw permissionFailure;
    }
  }),
  getInitialNotification: jest.fn(async () => initialNotification),
  subscribeToTopic: jest.fn(async (_topic: string) => {}),
  unsubscribeFromTopic: jest.fn(async (_topic: string) => {}),
  onMessage: jest.fn((listener: PushListener) => {
    messageListeners.add(listener);
    return () => {
      messageListeners.delete(listener);
    };
  }),
  onNotificationOpenedApp: jest.fn((listener: PushListener) => {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  }),
  setBackgroundMessageHandler: jest.fn((handler: (message: PushMessage) => Promise<void>) => {
    backgroundHandler = handler;
  }),
} satisfies PushAdapter;

export const fakePush = {
  // A message that arrives while the app is in the foreground.
  receive(message: PushMessage) {
    for (const listener of [...messageListeners]) {
      listener(message);
    }
  },
  // The member taps a push service notification while the app is in the background.
  openFromBackground(message: PushMessage) {
    for (const listener of [...openedListeners]) {
      listener(message);
    }
  },
  // A message that arrives while the app is in the background or not running.
  receiveInBackground(message: PushMessage): Promise<void> {
    if (!backgroundHandler) {
      throw new Error('No background message handler was set');
    }
    return backgroundHandler(message);
  },
  launchWith(message: PushMessage | undefined) {
    initialNotification = message;
  },
  failPermission(error = new Error('permission request failed')) {
    permissionFailure = error;
  },
  get messageListenerCount() {
    return messageListeners.size;
  },
  // Listeners for taps in the background and the background handler stay registered, as they
  // do for the life of the app.
  reset() {
    messageListeners.clear();
    initialNotification = undefined;
    permissionFailure = undefined;
    Object.values(push).forEach((fn) => fn.mockClear());
  },
};
