import type {
  LocalNotification,
  NotificationBannerComponent,
  NotificationEventListener,
  NotificationsAdapter,
} from '@/platform/notifications';

// Stand-in for `@/platform/notifications` (installed for every test by test/setup.ts).
// Drive it with `fakeNotifications`.

const foregroundListeners = new Set<NotificationEventListener>();
const backgroundListeners = new Set<NotificationEventListener>();

export const notifications = {
  createChannel: jest.fn(async ({ id }: { id: string; name: string }) => id),
  displayNotification: jest.fn(async () => {}),
  onForegroundEvent: jest.fn((listener: NotificationEventListener) => {
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  }),
  onBackgroundEvent: jest.fn((listener: NotificationEventListener) => {
    backgroundListeners.add(listener);
  }),
} satisfies NotificationsAdapter;

export const NotificationBanner: NotificationBannerComponent = () => null;

export const fakeNotifications = {
  // The member presses a local notification while the app is in the foreground.
  press(notification: LocalNotification | undefined) {
    for (const listener of [...foregroundListeners]) {
      listener({ kind: 'press', notification });
    }
  },
  // The member dismisses it instead.
  dismiss(notification: LocalNotification | undefined) {
    for (const listener of [...foregroundListeners]) {
      listener({ kind: 'other', notification });
    }
  },
  // A press reported by the background event handler.
  pressInBackground(notification: LocalNotification | undefined) {
    for (const listener of [...backgroundListeners]) {
      listener({ kind: 'press', notification });
    }
  },
  get foregroundListenerCount() {
    return foregroundListeners.size;
  },
  // The background handler stays registered, as it does for the life of the app.
  reset() {
    foregroundListeners.clear();
    Object.values(notifications).forEach((fn) => fn.mockClear());
  },
};
