/*
 * Adapts Firebase Cloud Messaging to the app's push contract. Each message, whether it launched
 * the app, arrived in the foreground or background, or was tapped, passes through toPushMessage,
 * so callers depend on no SDK type.
 */
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushAdapter, PushMessage } from './push';
import { toPushData } from './pushData';

/**
 * A message with data alone keeps an undefined notification, which lets callers tell it from one
 * with a title and body.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data: toPushData(message.data),
  };
}

export const push = {
  async requestPermission() {
    // The answer is awaited but dropped, as the contract resolves with nothing.
    await requestPermission(getMessaging());
  },
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    // Firebase answers null when no notification launched the app; the contract uses undefined.
    return message ? toPushMessage(message) : undefined;
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
  setBackgroundMessageHandler(handler) {
    // The arrow returns the handler's promise, so Firebase can wait for the work; a body without a
    // return would lose it.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
} satisfies PushAdapter;
