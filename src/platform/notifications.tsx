import type { ReactElement } from 'react';

import type { PushData } from './push';

// Local notifications: notifee's channels, display and press events on devices
// (notifications.native.tsx), an in-page banner on the web (notifications.web.tsx). This file
// is .tsx like its variants: the bundler tries every platform variant of one extension before
// the next extension, so a plain .ts here would be picked over both.

export interface LocalNotification {
  title?: string;
  body?: string;
  data?: PushData;
}

interface AndroidNotificationOptions {
  channelId: string;
  smallIcon: string;
  color: string;
  pressAction: { id: string; launchActivity: string };
}

interface DisplayedNotification extends LocalNotification {
  android: AndroidNotificationOptions;
}

// The app only tells presses apart from everything else the facility reports.
export interface NotificationEvent {
  kind: 'press' | 'other';
  notification?: LocalNotification;
}

export type NotificationEventListener = (event: NotificationEvent) => void;

export interface NotificationsAdapter {
  // Resolves with the id of the channel the facility created (or already had).
  createChannel(channel: { id: string; name: string }): Promise<string>;
  displayNotification(notification: DisplayedNotification): Promise<void>;
  // Events while the app is in the foreground. Returns the removal.
  onForegroundEvent(listener: NotificationEventListener): () => void;
  // Events while the app is in the background; stays for the life of the app.
  onBackgroundEvent(listener: NotificationEventListener): void;
}

export declare const notifications: NotificationsAdapter;

// Mounted once near the root: the web build draws its notifications with it; on devices the
// system draws them and this renders nothing.
export type NotificationBannerComponent = () => ReactElement | null;

export declare const NotificationBanner: NotificationBannerComponent;
