import { useCallback, useRef, useState } from 'react';

import { useLatest } from './useLatest';

export interface OneAtATime<Args extends unknown[]> {
  // Starts the task unless one is under way; a start while one runs does nothing.
  run: (...args: Args) => Promise<void>;
  // True from a start until its task has ended.
  isRunning: boolean;
}

// A task that runs once at a time, such as what a submit button sends: a thumb's second press
// lands before the button is drawn disabled, and would send the same request twice.
export function useOneAtATime<Args extends unknown[]>(
  task: (...args: Args) => Promise<unknown>,
): OneAtATime<Args> {
  const running = useRef(false);
  const [isRunning, setIsRunning] = useState(false);
  const latestTask = useLatest(task);

  const run = useCallback(
    async (...args: Args) => {
      if (running.current) return;
      running.current = true;
      setIsRunning(true);
      try {
        await latestTask.current(...args);
      } finally {
        running.current = false;
        setIsRunning(false);
      }
    },
    [latestTask],
  );

  return { run, isRunning };
}
