// Push messages and topics. The bundler picks push.native.ts (Firebase Cloud Messaging) or
// push.web.ts (the development backend's relay); this file is the contract both satisfy, and
// what TypeScript and the rest of the app see.

interface PushNotification {
  title?: string;
  body?: string;
}

// Push data travels as texts only.
export type PushData = Record<string, string>;

export interface PushMessage {
  messageId?: string;
  notification?: PushNotification;
  data?: PushData;
}

export type PushListener = (message: PushMessage) => void;

export interface PushAdapter {
  // Resolves once the platform has answered; whether the member granted it is not reported.
  requestPermission(): Promise<void>;
  // The message whose notification launched the app, if any.
  getInitialNotification(): Promise<PushMessage | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  // Messages that arrive while the app is in the foreground. Returns the removal.
  onMessage(listener: PushListener): () => void;
  // A notification shown by the push service was tapped while the app was in the background.
  onNotificationOpenedApp(listener: PushListener): () => void;
  // Messages that arrive while the app is in the background or not running (then started
  // headless, without a screen). Must be set when the app's code loads, before the root mounts.
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export declare const push: PushAdapter;
