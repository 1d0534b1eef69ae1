import { useCallback, useRef, useState } from 'react';

import { api, type RequestDescription } from '@/api';
import { useIsMounted, useLatest } from '@/utils';

export interface MemberChange<Args, T> {
  // Sends the change; resolves with the backend's answer once it has landed in the holders, or
  // fails with an `ApiError`. Once the screen that asked has closed, its promise never settles:
  // the screen's own follow-up (a toast, a flag) has nobody to show it to.
  run: (args: Args) => Promise<T>;
  isRunning: boolean;
}

export interface MemberChangeOptions {
  // What a run does while another of this change is under way: nothing (a second press of the
  // same button); wait its turn, so the backend ends with the last value the member gave (a
  // field edited again before its first save came back); or go at once (changes of different
  // records, such as two coupons deleted, that never touch each other).
  whileRunning?: 'ignore' | 'queue' | 'parallel';
  // Told of every failure, whether or not the screen that asked is still open (a log line for a
  // change nobody waits for).
  onFailure?: (error: unknown) => void;
}

const NEVER = new Promise<never>(() => {});

/**
 * A change of the member's data, held by the root's holders. What the backend took lands in
 * the holders (`land`) whether or not the screen that asked is still open: a name typed and the
 * back arrow tapped at once still shows the new name everywhere.
 */
export function useMemberChange<Args, T>(
  describe: (args: Args) => RequestDescription<T>,
  land: (answer: T, args: Args) => void | Promise<void>,
  { whileRunning = 'ignore', onFailure }: MemberChangeOptions = {},
): MemberChange<Args, T> {
  const runs = useRef(0);
  const turn = useRef<Promise<unknown>>(Promise.resolve());
  const [isRunning, setIsRunning] = useState(false);
  const isMounted = useIsMounted();
  const latest = useLatest({ describe, land, onFailure });

  const ended = useCallback(() => {
    runs.current -= 1;
    if (isMounted()) setIsRunning(runs.current > 0);
  }, [isMounted]);

  // The change counts as running until the backend has answered; what lands after (a reload)
  // does not hold the button back.
  const send = useCallback(
    async (args: Args): Promise<T> => {
      let data: T;
      try {
        ({ data } = await api.request(latest.current.describe(args)));
      } catch (error) {
        latest.current.onFailure?.(error);
        throw error;
      } finally {
        ended();
      }
      await latest.current.land(data, args);
      return data;
    },
    [latest, ended],
  );

  const run = useCallback(
    (args: Args): Promise<T> => {
      if (runs.current > 0 && whileRunning === 'ignore') return NEVER;
      runs.current += 1;
      setIsRunning(true);
      // Sent at once unless an earlier one is still on its way and this change waits its turn.
      const sent =
        runs.current === 1 || whileRunning === 'parallel'
          ? send(args)
          : turn.current.then(() => send(args));
      turn.current = sent.catch(() => {});
      return sent.then(
        (answer) => (isMounted() ? answer : NEVER),
        (error: unknown) => (isMounted() ? Promise.reject(error) : NEVER),
      );
    },
    [isMounted, send, whileRunning],
  );

  return { run, isRunning };
}
