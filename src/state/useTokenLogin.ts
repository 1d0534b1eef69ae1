import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { removeAuthHeader, setAuthHeader } from '@/api';
import { ASYNC_STORAGE_KEYS, SESSION } from '@/constants';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { connectivity } from '@/platform/connectivity';
import { useLatest } from '@/utils';

import { appStorage } from './appStorage';
import { askForSession } from './askForSession';
import { lastKnownMember } from './lastKnownMember';
import { MyCouponsContext } from './MyCouponsContext';
import { offlineSession, useIsOffline } from './offlineSession';
import { UserContext } from './UserContext';

export interface TokenLoginState {
  // True once a stored token has been accepted, or the member is shown from the kept record
  // because the backend could not be reached; it never goes back, it only describes start-up.
  isLoggedIn: boolean;
  // True until the restore has ended, whatever its outcome.
  isLoginLoading: boolean;
}

async function clearStoredValues(): Promise<void> {
  try {
    await lastKnownMember.clearAllStoredValues();
  } catch (error) {
    console.error('Could not clear the stored values', error);
  }
}

// Restores the session from the stored token, once, when the start-up gate first shows. When the
// backend cannot vouch for the token (no answer, a time-out, an answer that is not a refusal) and
// a member was kept on the device, that member is signed in offline; the restore is then tried
// again every 30 s, when the device reports its network back and whenever the foreground refresh
// asks, until the backend answers.
export function useTokenLogin(): TokenLoginState {
  const { setUser } = useContext(UserContext);
  const { fetchMyCoupons } = useContext(MyCouponsContext);
  const isOffline = useIsOffline();
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [hasEnded, setHasEnded] = useState(false);
  const [isLoginLoading, setIsLoginLoading] = useState(true);
  const started = useRef(false);
  const retrying = useRef(false);
  const fetchMyCouponsRef = useLatest(fetchMyCoupons);

  // The loading flag is lowered one render after the restore ends, so the start-up gate always
  // sees `isLoggedIn` raised (and starts its coupons fetch) before it sees the restore finished.
  useEffect(() => {
    if (hasEnded) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the extra render is the point
      setIsLoginLoading(false);
    }
  }, [hasEnded]);

  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    offlineSession.setOffline(false);

    const restore = async () => {
      let token: string | undefined;
      try {
        token = await appStorage.getItem(ASYNC_STORAGE_KEYS.TOKEN);
      } catch (error) {
        // An unreadable store is kept as it is; the next start tries again.
        console.error('Could not read the stored session', error);
        return;
      }
      if (!token) {
        return;
      }
      setAuthHeader(token);
      const answer = await askForSession();
      if (answer.kind === 'accepted') {
        setUser(answer.user);
        setIsLoggedIn(true);
        return;
      }
      if (answer.kind === 'refused') {
        console.log('Stored session refused, clearing the stored values');
        removeAuthHeader();
        setUser(undefined);
        await clearStoredValues();
        return;
      }
      console.error('Could not restore the stored session', answer.reason);
      // The token may still be good: it and the other stored values are kept either way.
      const kept = await lastKnownMember.readUser();
      if (kept === undefined) {
        removeAuthHeader();
        setUser(undefined);
        return;
      }
      console.log('Backend unreachable, showing the kept member');
      // Raised before the member is set, so the coupons holder serves the kept items rather
      // than wait on the network. The header stays: a request that gets through is the member's.
      offlineSession.setOffline(true);
      setUser(kept);
      setIsLoggedIn(true);
    };

    restore().finally(() => setHasEnded(true));
  }, [setUser]);

  const retry = useCallback(async () => {
    if (!offlineSession.isOffline() || retrying.current) {
      return;
    }
    retrying.current = true;
    try {
      const answer = await askForSession();
      // A log-out while the answer was on its way ended the offline session.
      if (!offlineSession.isOffline()) {
        return;
      }
      if (answer.kind === 'accepted') {
        console.log('Backend reachable again, session restored');
        offlineSession.setOffline(false);
        setUser(answer.user);
        void fetchMyCouponsRef.current();
      } else if (answer.kind === 'refused') {
        console.log('Stored session refused, clearing the stored values');
        // Away from the member screens first, as a log-out does, since they read the member.
        NavigationService.navigate(SCREEN_NAMES.SIGN_UP_SCREEN);
        offlineSession.setOffline(false);
        removeAuthHeader();
        setUser(undefined);
        await clearStoredValues();
      }
    } finally {
      retrying.current = false;
    }
  }, [setUser, fetchMyCouponsRef]);

  useEffect(() => {
    offlineSession.setRetry(retry);
    return () => offlineSession.setRetry(undefined);
  }, [retry]);

  useEffect(() => {
    if (!isOffline) {
      return;
    }
    const timer = setInterval(() => void retry(), SESSION.OFFLINE_RETRY_MS);
    // And at once when the device reports its network back.
    const stopListening = connectivity.subscribe((isOnline) => {
      if (isOnline) void retry();
    });
    return () => {
      clearInterval(timer);
      stopListening();
    };
  }, [isOffline, retry]);

  return { isLoggedIn, isLoginLoading };
}
