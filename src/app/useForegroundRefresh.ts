import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { offlineSession } from '@/state';

/**
 * Reloads the member's coupons and user record whenever the app comes back to the foreground
 * ("background" or "inactive" to "active"). The first change after start has nothing to compare
 * with and never reloads. While the member is shown offline from the kept record, it tries the
 * session again instead: that reloads both once the backend answers.
 */
export function useForegroundRefresh(
  fetchMyCoupons: () => Promise<void>,
  updateUser: () => Promise<void>,
): void {
  // Kept across re-registrations of the listener.
  const previousState = useRef<AppStateStatus | undefined>(undefined);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (nextState) => {
      const previous = previousState.current;
      const wasAway = previous !== undefined && /inactive|background/.test(previous);
      if (wasAway && nextState === 'active') {
        if (offlineSession.isOffline()) {
          void offlineSession.retry();
        } else {
          void fetchMyCoupons();
          updateUser().catch((error: unknown) => {
            console.error('Error refreshing the user', error);
          });
        }
      }
      previousState.current = nextState;
    });
    return () => subscription.remove();
  }, [fetchMyCoupons, updateUser]);
}
