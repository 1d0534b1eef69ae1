import { useState } from 'react';

import { serverClock, type UserRecord } from '@/api';

import { waitTimeFor } from './countdown';

export interface WaitTime {
  waitTime: number;
  computedAt: number;
}

// The wait is measured on the backend's clock, which decides whether a scan counts; the
// countdown then ticks on the device's.
function compute(user: UserRecord | undefined, waitingMinutes: unknown): WaitTime {
  const waitTime = waitTimeFor(user?.loyalty?.lastVisit, waitingMinutes, serverClock.now());
  return { waitTime, computedAt: Date.now() };
}

// The wait before the code counts again, computed afresh whenever the user record (or the wait
// setting) changes: a record reloaded after a visit starts a new countdown.
export function useWaitTime(user: UserRecord | undefined, waitingMinutes: unknown): WaitTime {
  const [state, setState] = useState(() => ({
    user,
    waitingMinutes,
    wait: compute(user, waitingMinutes),
  }));
  if (state.user !== user || state.waitingMinutes !== waitingMinutes) {
    const wait = compute(user, waitingMinutes);
    setState({ user, waitingMinutes, wait });
    return wait;
  }
  return state.wait;
}
