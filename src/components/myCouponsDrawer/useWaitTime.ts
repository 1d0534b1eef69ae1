import { useState } from 'react';

import { serverClock, type UserRecord } from '@/api';

import { lastVisitFor, waitTimeFor } from './countdown';

export interface WaitTime {
  waitTime: number;
  computedAt: number;
}

// The wait is measured on the backend's clock, which decides whether a scan counts; the
// countdown then ticks on the device's.
function compute(
  user: UserRecord | undefined,
  waitingMinutes: unknown,
  visitNoticedAt: number | undefined,
): WaitTime {
  const lastVisit = lastVisitFor(user?.loyalty?.lastVisit, visitNoticedAt);
  const waitTime = waitTimeFor(lastVisit, waitingMinutes, serverClock.now());
  return { waitTime, computedAt: Date.now() };
}

// The wait before the code counts again, computed afresh whenever the user record, the wait
// setting or the time of the last visit message changes: a record reloaded after a visit, or the
// message of a visit just recorded, starts a new countdown.
export function useWaitTime(
  user: UserRecord | undefined,
  waitingMinutes: unknown,
  visitNoticedAt?: number,
): WaitTime {
  const [state, setState] = useState(() => ({
    user,
    waitingMinutes,
    visitNoticedAt,
    wait: compute(user, waitingMinutes, visitNoticedAt),
  }));
  if (
    state.user !== user ||
    state.waitingMinutes !== waitingMinutes ||
    state.visitNoticedAt !== visitNoticedAt
  ) {
    const wait = compute(user, waitingMinutes, visitNoticedAt);
    setState({ user, waitingMinutes, visitNoticedAt, wait });
    return wait;
  }
  return state.wait;
}
