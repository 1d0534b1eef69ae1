import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DATA_MESSAGE_TYPES } from '@/constants';
import { newRandomId } from '@/platform/randomId';

import type { DataMessage, DataMessageCallback, FirebaseContextValue } from './dataMessages';
import { FirebaseService, type OpenedNotification } from './FirebaseService';

interface Subscription {
  id: string;
  callback: DataMessageCallback;
}

type Registry = Map<string, Subscription[]>;

// "MANUAL_REWARD" hands over the whole message; every other type its decoded payload. Decoded
// afresh for each subscriber, so no subscriber sees another's changes.
function valueFor(message: DataMessage): unknown {
  if (message.type === DATA_MESSAGE_TYPES.MANUAL_REWARD) {
    return message;
  }
  return message.payload ? JSON.parse(message.payload) : undefined;
}

// Creates the data-message bus and connects it to the push adapter for as long as it lives.
export function useFirebaseContext(): FirebaseContextValue {
  // Created with the bus, before any effect runs, so that subscribers further down the tree
  // (whose effects run first) find it.
  const registryRef = useRef<Registry | null>(null);
  if (registryRef.current === null) {
    registryRef.current = new Map();
  }
  const [initialNotification, setInitialNotification] = useState<DataMessage | undefined>();

  const subscribe = useCallback((type: string, callback: DataMessageCallback) => {
    const registry = registryRef.current;
    if (registry === null) {
      throw new Error('Calling subscribe before didMount is not supported');
    }
    const subscription: Subscription = { id: newRandomId(), callback };
    registry.set(type, [...(registry.get(type) ?? []), subscription]);
    return () => {
      const remaining = (registry.get(type) ?? []).filter((entry) => entry !== subscription);
      registry.set(type, remaining);
    };
  }, []);

  const processDataMessage = useCallback((message: DataMessage | undefined) => {
    if (message === undefined || message.type === undefined) {
      return;
    }
    const subscriptions = registryRef.current?.get(message.type);
    if (!subscriptions) {
      return;
    }
    // A payload that cannot be decoded, or a subscriber that fails, is logged and skipped;
    // the other subscribers of the message still get it.
    for (const { callback } of [...subscriptions]) {
      try {
        callback(valueFor(message));
      } catch (error) {
        console.error(`Could not handle the data message ${message.type}`, error);
      }
    }
  }, []);

  useEffect(() => {
    const opened = (log: string, notification: OpenedNotification | undefined) => {
      console.log(log, notification?.data);
      return notification?.data;
    };
    FirebaseService.setMessageListener(({ data }) => {
      console.log('Firebase data message', data);
      processDataMessage(data);
    });
    // A pressed notification without data has nothing to route.
    FirebaseService.setNotificationOpenedListener({
      onNotificationOpened: (notification) => {
        const data = opened('Firebase notification opened data message', notification);
        if (data) {
          setInitialNotification(data);
        }
      },
      onForegroundEvent: (notification) => {
        processDataMessage(
          opened('Firebase notification opened in foreground data message', notification),
        );
      },
      onBackgroundEvent: (notification) => {
        processDataMessage(
          opened('Firebase notification opened in background data message', notification),
        );
      },
    });
    return () => {
      FirebaseService.removeMessageListener();
      FirebaseService.removeNotificationOpenedListener();
    };
  }, [processDataMessage]);

  return useMemo(
    () => ({ subscribe, processDataMessage, initialNotification, setInitialNotification }),
    [subscribe, processDataMessage, initialNotification],
  );
}
