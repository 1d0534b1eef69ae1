import { useCallback, useRef } from 'react';

// Runs the first of a burst of taps and ignores the others until `quietMs` have passed since the
// one it ran: two entries of a closing menu tapped 60 ms apart would otherwise both navigate.
export function useFirstOfBurst(quietMs: number): (action: () => void) => void {
  const lastRun = useRef(Number.NEGATIVE_INFINITY);
  return useCallback(
    (action) => {
      const now = Date.now();
      if (now - lastRun.current < quietMs) return;
      lastRun.current = now;
      action();
    },
    [quietMs],
  );
}
