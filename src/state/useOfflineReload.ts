import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { isNoResponse, type ApiError } from '@/api';
import { SESSION } from '@/constants';
import { connectivity } from '@/platform/connectivity';
import { useLatest } from '@/utils';

import { offlineSession } from './offlineSession';

// Whether the device reports a network (NetInfo on devices, `navigator.onLine` on the web).
export function useIsConnected(): boolean {
  return useSyncExternalStore(connectivity.subscribe, connectivity.isOnline);
}

/**
 * While `isWaiting` (a screen shows that it could not reach the backend), runs `reload` as soon
 * as the connection seems back: when the device reports its network again, when the app's
 * offline session is vouched for again, and every OFFLINE_RELOAD_MS while the device reports a
 * network (one that does not reach the backend sends no event when it starts to). A failing
 * reload is the caller's to show; it never escapes as an unhandled rejection.
 */
export function useReloadWhenOnline(isWaiting: boolean, reload: () => Promise<unknown>): void {
  const latest = useLatest(reload);
  useEffect(() => {
    if (!isWaiting) return;
    const run = () => {
      latest.current().catch((error: unknown) => {
        console.error('Reload after the connection returned failed', error);
      });
    };
    const stopConnectivity = connectivity.subscribe((isOnline) => {
      if (isOnline) run();
    });
    const stopSession = offlineSession.subscribe(() => {
      if (!offlineSession.isOffline()) run();
    });
    const timer = setInterval(() => {
      if (connectivity.isOnline()) run();
    }, SESSION.OFFLINE_RELOAD_MS);
    return () => {
      stopConnectivity();
      stopSession();
      clearInterval(timer);
    };
  }, [isWaiting, latest]);
}

export interface OfflineReload {
  // The latest load got no answer: the screen shows its offline state.
  isOffline: boolean;
  // A load is running (the member's retry, or one of the automatic ones).
  isRetrying: boolean;
  retry: () => void;
}

interface Reloadable {
  error: ApiError | undefined;
  isLoading: boolean;
  refetch: () => Promise<void>;
}

/**
 * The offline state of a screen's `useApi` load: offline while its latest fetch got no answer,
 * loaded again by itself once the connection returns, or at once with `retry`.
 */
export function useOfflineReload({ error, isLoading, refetch }: Reloadable): OfflineReload {
  const isOffline = isNoResponse(error);
  useReloadWhenOnline(isOffline, refetch);
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);
  return { isOffline, isRetrying: isOffline && isLoading, retry };
}
