import { useCallback, useEffect, useRef } from 'react';

// Tells a late answer whether its owner is still on screen. The flag is set again on every mount
// so a remount (as React's strict mode does) does not leave it false.
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
