import { useCallback, useContext } from 'react';

import { setAuthHeader } from '@/api';
import { ASYNC_STORAGE_KEYS } from '@/constants';
import { secureStorage } from '@/platform/secureStorage';

import { askForSession } from './askForSession';
import { lastKnownMember } from './lastKnownMember';
import { MyCouponsContext } from './MyCouponsContext';
import { useLogIn } from './useLogIn';

// Sessions begun or ended in another window of the app (another tab of the browser): the
// stored token is the one both windows read.

/** Tells of a log-in (its token) or a log-out (absent) made in another window of the app. */
export function onSessionChangedElsewhere(listener: (token: string | undefined) => void) {
  return secureStorage.onChangedElsewhere(ASYNC_STORAGE_KEYS.TOKEN, listener);
}

/**
 * Takes on the session another window logged in with, once the backend vouches for its token.
 * Answers whether it did.
 */
export function useAdoptSession(): (token: string) => Promise<boolean> {
  const logIn = useLogIn();
  const { fetchMyCoupons } = useContext(MyCouponsContext);
  return useCallback(
    async (token) => {
      setAuthHeader(token);
      const answer = await askForSession();
      if (answer.kind !== 'accepted') return false;
      await logIn(token, answer.user);
      void fetchMyCoupons();
      return true;
    },
    [logIn, fetchMyCoupons],
  );
}

/** Every stored value goes, as when a stored session is refused at start. */
export function clearStoredSession(): Promise<void> {
  return lastKnownMember.clearAllStoredValues();
}
