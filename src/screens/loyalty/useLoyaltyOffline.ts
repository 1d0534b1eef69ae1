import { useCallback, useContext, useState } from 'react';

import {
  MyCouponsContext,
  offlineSession,
  useIsConnected,
  useIsOffline,
  useReloadWhenOnline,
  UserContext,
} from '@/state';

import type { LoyaltyAnimation } from './useLoyaltyAnimation';

export interface LoyaltyOffline {
  // The screen shows the member as last heard from the backend, and says so.
  isOffline: boolean;
  isRetrying: boolean;
  retry: () => void;
}

/**
 * The loyalty screen without a network: the stars and level of the kept member stay on screen,
 * and once the connection returns the member is refreshed (a visit whose refresh got no answer
 * then goes on to the test or the pass as it would have).
 */
export function useLoyaltyOffline(animation: LoyaltyAnimation): LoyaltyOffline {
  const { updateUser } = useContext(UserContext);
  const { fetchMyCoupons } = useContext(MyCouponsContext);
  const isSessionOffline = useIsOffline();
  const isConnected = useIsConnected();
  const isOffline = animation.isWaitingForNetwork || isSessionOffline || !isConnected;
  const [isRetrying, setIsRetrying] = useState(false);
  const { isWaitingForNetwork, retryVisit } = animation;

  const reload = useCallback(async () => {
    setIsRetrying(true);
    try {
      if (isWaitingForNetwork) {
        await retryVisit();
      } else if (offlineSession.isOffline()) {
        // The restore brings the member and the pass back once the backend vouches for them.
        await offlineSession.retry();
      } else {
        await Promise.all([updateUser(), fetchMyCoupons()]);
      }
    } catch (error) {
      console.error('Error refreshing the loyalty screen', error);
    } finally {
      setIsRetrying(false);
    }
  }, [isWaitingForNetwork, retryVisit, updateUser, fetchMyCoupons]);

  useReloadWhenOnline(isOffline, reload);
  const retry = useCallback(() => void reload(), [reload]);
  return { isOffline, isRetrying, retry };
}
