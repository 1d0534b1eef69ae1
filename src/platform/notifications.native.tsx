/*
 * Adapts notifee to the app's notification contract. Requests go out nearly as they come, while
 * events are reduced to a press or anything else, with title, body and data, before a listener
 * sees them.
 */
import notifee, { EventType, type Event, type Notification } from '@notifee/react-native';

import type {
  LocalNotification,
  NotificationBannerComponent,
  NotificationEvent,
  NotificationsAdapter,
} from './notifications';
import { toPushData } from './pushData';

/**
 * An event need not carry a notification, so a missing one passes through as undefined.
 */
function toLocalNotification(
  notification: Notification | undefined,
): LocalNotification | undefined {
  if (notification === undefined) {
    return undefined;
  }
  return {
    title: notification.title,
    body: notification.body,
    data: toPushData(notification.data),
  };
}

function toEvent({ type, detail }: Event): NotificationEvent {
  return {
    kind: type === EventType.PRESS ? 'press' : 'other',
    notification: toLocalNotification(detail.notification),
  };
}

export const notifications = {
  createChannel: (channel) => notifee.createChannel(channel),
  async displayNotification({ title, body, data, android }) {
    await notifee.displayNotification({ title, body, data, android });
  },
  onForegroundEvent: (listener) => notifee.onForegroundEvent((event) => listener(toEvent(event))),
  onBackgroundEvent(listener) {
    // notifee expects a promise from its background handler; the async wrapper supplies one
    // although the listener's type returns nothing.
    notifee.onBackgroundEvent(async (event) => listener(toEvent(event)));
  },
} satisfies NotificationsAdapter;

export const NotificationBanner: NotificationBannerComponent = () => null;
