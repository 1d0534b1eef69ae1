import type { PushData } from '@/platform/push';

// The `data` of a push message. Values travel as texts; `payload` holds a JSON object.
export type DataMessage = PushData & {
  type?: string;
  payload?: string;
  imageUrl?: string;
};

// Called with the decoded payload, or for "MANUAL_REWARD" with the whole data message.
export type DataMessageCallback = (value: unknown) => void;

export type Subscribe = (type: string, callback: DataMessageCallback) => () => void;

export interface FirebaseContextValue {
  subscribe: Subscribe;
  processDataMessage: (message: DataMessage | undefined) => void;
  // The data of the last notification the member pressed.
  initialNotification: DataMessage | undefined;
  setInitialNotification: (message: DataMessage | undefined) => void;
}
