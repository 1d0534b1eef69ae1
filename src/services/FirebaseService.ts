import { AppState } from 'react-native';

import { COLORS } from '@/components/theme';
import { links } from '@/platform/links';
import { notifications, type LocalNotification } from '@/platform/notifications';
import { push, type PushData, type PushMessage } from '@/platform/push';

import { DeepLinkService, type LinkRecord } from './DeepLinkService';

export interface FirebaseSetupResult {
  // The push message whose notification launched the app.
  initialNotification: PushMessage | undefined;
  // The link that launched the app.
  initialLink: LinkRecord | undefined;
}

// A pressed local notification or a tapped push message; only its data is read.
export interface OpenedNotification {
  data?: PushData;
}

export interface NotificationOpenedListener {
  onNotificationOpened: (notification: OpenedNotification | undefined) => void;
  onForegroundEvent?: (notification: OpenedNotification | undefined) => void;
  onBackgroundEvent?: (notification: OpenedNotification | undefined) => void;
}

const GENERAL_CHANNEL = { id: 'general', name: 'General' };
const GENERAL_TOPIC = 'general';

let channelId = '';
let removeMessage: (() => void) | undefined;
let removeForegroundEvent: (() => void) | undefined;

// The background handlers of the notification facility and the push service cannot be taken back
// once registered, so they are registered once, when the app's code loads, and always call the
// newest listener record.
let openedListener: NotificationOpenedListener | undefined;
let backgroundHandlersRegistered = false;
// A notification pressed before any listener record exists (the press started the app, or came
// while the app ran without its screens); handed to the first record as soon as it is set.
let pendingOpened: OpenedNotification | undefined;

function onBackgroundPress(notification: OpenedNotification | undefined) {
  if (openedListener === undefined) {
    pendingOpened = notification;
    return;
  }
  const { onNotificationOpened, onBackgroundEvent } = openedListener;
  onNotificationOpened(notification);
  if (AppState.currentState === 'background') {
    onBackgroundEvent?.(notification);
  }
}

function showLocalNotification({ notification, data }: PushMessage) {
  const shown: LocalNotification = { title: notification?.title, body: notification?.body, data };
  notifications
    .displayNotification({
      ...shown,
      android: {
        channelId,
        // The white carrot that app.config.ts adds to the Android project; the system tints it.
        smallIcon: 'notification_icon',
        color: COLORS.ORANGE_PRIMARY,
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    })
    .catch((error: unknown) => {
      console.error('Could not show a notification', error);
    });
}

// Failures of a start-up step other than the permission request are logged and the step's
// result counts as absent, so the start-up always completes.
async function attempt<T>(step: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    console.error(`Push start-up: ${step} failed`, error);
    return undefined;
  }
}

export const FirebaseService = {
  // Called from the entry file, before the root is registered: a message or a press that starts
  // the app without its screens must find its handlers already there.
  registerBackgroundHandlers() {
    if (backgroundHandlersRegistered) {
      return;
    }
    backgroundHandlersRegistered = true;
    // Data that arrives in the background is not routed; a notification the push service shows
    // reaches the app when it is tapped.
    push.setBackgroundMessageHandler(async ({ data }) => {
      console.log('Firebase background data message', data);
    });
    notifications.onBackgroundEvent((event) => {
      if (event.kind === 'press') {
        onBackgroundPress(event.notification);
      }
    });
    push.onNotificationOpenedApp((message) => {
      openedListener?.onBackgroundEvent?.(message);
    });
  },

  async setupFirebase(): Promise<FirebaseSetupResult> {
    const createdChannel = await attempt('creating the notification channel', () =>
      notifications.createChannel(GENERAL_CHANNEL),
    );
    if (createdChannel !== undefined) {
      channelId = createdChannel;
    }
    try {
      await push.requestPermission();
    } catch (error) {
      console.error('Notification permissions were denied', error);
    }
    const initialNotification = await attempt('reading the launching notification', () =>
      push.getInitialNotification(),
    );
    FirebaseService.subscribeToTopic(GENERAL_TOPIC).catch((error: unknown) => {
      console.error('Could not subscribe to the general topic', error);
    });
    const initialURL = await attempt('reading the launching link', () => links.getInitialURL());
    // Links that arrive while the app runs are routed at once.
    links.onURL((url) => DeepLinkService.handleDeepLink({ url }));
    return {
      initialNotification: initialNotification ?? undefined,
      initialLink: initialURL ? { url: initialURL } : undefined,
    };
  },

  // Data-only foreground messages go to the handler; a message with a notification part is
  // shown as a local notification instead, and reaches the app when it is pressed.
  setMessageListener(handler: (message: PushMessage) => void) {
    removeMessage?.();
    removeMessage = push.onMessage((message) => {
      if (message.notification) {
        showLocalNotification(message);
        return;
      }
      handler(message);
    });
  },

  setNotificationOpenedListener(listener: NotificationOpenedListener) {
    openedListener = listener;
    removeForegroundEvent?.();
    removeForegroundEvent = notifications.onForegroundEvent((event) => {
      if (event.kind !== 'press') {
        return;
      }
      listener.onNotificationOpened(event.notification);
      listener.onForegroundEvent?.(event.notification);
    });
    if (pendingOpened !== undefined) {
      const notification = pendingOpened;
      pendingOpened = undefined;
      listener.onNotificationOpened(notification);
    }
  },

  removeMessageListener() {
    removeMessage?.();
    removeMessage = undefined;
  },

  // Removes the foreground listener; the background ones stay for the life of the app.
  removeNotificationOpenedListener() {
    removeForegroundEvent?.();
    removeForegroundEvent = undefined;
  },

  subscribeToTopic(topic: string): Promise<void> {
    return push.subscribeToTopic(topic);
  },

  unsubscribeFromTopic(topic: string): Promise<void> {
    return push.unsubscribeFromTopic(topic);
  },
};
