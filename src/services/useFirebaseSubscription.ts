import { useEffect } from 'react';

import type { DataMessageCallback, Subscribe } from './dataMessages';

// Keeps `callback` subscribed to `type` while its owner is shown; a change of any argument
// replaces the subscription.
export function useFirebaseSubscription(
  type: string,
  callback: DataMessageCallback,
  subscribe: Subscribe,
): void {
  useEffect(() => subscribe(type, callback), [type, callback, subscribe]);
}
