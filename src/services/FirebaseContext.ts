import { createContext } from 'react';

import type { FirebaseContextValue } from './dataMessages';

// Outside the bus: subscriptions that never fire, messages that go nowhere.
export const FirebaseContext = createContext<FirebaseContextValue>({
  subscribe: () => () => {},
  processDataMessage: () => {},
  initialNotification: undefined,
  setInitialNotification: () => {},
});
