import { Config } from '@/config';

import type { PushAdapter, PushListener, PushMessage } from './push';
import { splash } from './splash';

// In the browser, push messages come from the development backend's relay: the page subscribes
// a device id of its own to topics and reads the messages sent to them as server-sent events.

const DEVICE_ID_KEY = 'pushDeviceId';

let deviceId: string | undefined;
let source: EventSource | undefined;
const listeners = new Set<PushListener>();

function relayOrigin(): string {
  return new URL(Config.apiURL).origin;
}

// Generated once and kept, so the relay sees the same device across reloads. Kept in memory as
// well: clearing the page's storage must not move a running page to another device.
function getDeviceId(): string {
  if (deviceId === undefined) {
    let stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (!stored) {
      stored = globalThis.crypto.randomUUID();
      window.localStorage.setItem(DEVICE_ID_KEY, stored);
    }
    deviceId = stored;
  }
  return deviceId;
}

function devicePath(): string {
  return `${relayOrigin()}/dev/push/devices/${encodeURIComponent(getDeviceId())}`;
}

function isPushMessage(value: unknown): value is PushMessage {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function deliver(event: MessageEvent<string>) {
  let message: unknown;
  try {
    message = JSON.parse(event.data);
  } catch (error) {
    console.error('Push relay sent an unreadable message', error);
    return;
  }
  if (!isPushMessage(message)) {
    console.error('Push relay sent an unreadable message');
    return;
  }
  for (const listener of [...listeners]) {
    listener(message);
  }
}

function connect() {
  if (source === undefined) {
    source = new EventSource(`${devicePath()}/events`);
    source.onmessage = deliver;
  }
}

function disconnectWhenUnused() {
  if (listeners.size === 0 && source !== undefined) {
    source.close();
    source = undefined;
  }
}

async function setTopic(method: 'PUT' | 'DELETE', topic: string): Promise<void> {
  const response = await fetch(`${devicePath()}/topics/${encodeURIComponent(topic)}`, { method });
  if (!response.ok) {
    throw new Error(`Push relay answered ${response.status} to a topic change`);
  }
}

// Nobody waits for a topic change, so none goes out before the first screen is up; they then go
// out one at a time, in the order asked.
let topicChanges: Promise<unknown> = splash.whenHidden();

function changeTopic(method: 'PUT' | 'DELETE', topic: string): Promise<void> {
  const change = topicChanges.then(() => setTopic(method, topic));
  topicChanges = change.catch(() => undefined);
  return change;
}

export const push = {
  // The in-page banner needs no permission.
  requestPermission: async () => {},
  // A page is never launched by a notification.
  getInitialNotification: async () => undefined,
  subscribeToTopic: (topic) => changeTopic('PUT', topic),
  unsubscribeFromTopic: (topic) => changeTopic('DELETE', topic),
  onMessage(listener) {
    listeners.add(listener);
    connect();
    return () => {
      listeners.delete(listener);
      disconnectWhenUnused();
    };
  },
  // A page has no background state to come back from.
  onNotificationOpenedApp: () => () => {},
  // The relay reaches a page only while it is open.
  setBackgroundMessageHandler: () => {},
} satisfies PushAdapter;
