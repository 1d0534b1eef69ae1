import { useCallback, useContext, useEffect, useRef } from 'react';

import { api, logOut, removeAuthHeader } from '@/api';
import { ASYNC_STORAGE_KEYS } from '@/constants';
import { facebook } from '@/platform/facebook';
import { FirebaseService } from '@/services';

import { appStorage } from './appStorage';
import { lastKnownMember } from './lastKnownMember';
import { offlineSession } from './offlineSession';
import { UserContext } from './UserContext';

export type LogOut = () => Promise<void>;

// Ends the session on this device and asks the backend to revoke the token. Callers navigate to
// the sign-up screen first. The token and the kept member go; the tutorial flag, the rating
// prompt's counters and the device settings survive a log-out.
export function useLogOut(): LogOut {
  const { user, setUser } = useContext(UserContext);
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  return useCallback(async () => {
    const current = userRef.current;
    if (current) {
      FirebaseService.unsubscribeFromTopic(current.topic).catch((error: unknown) => {
        console.log('Could not unsubscribe from the member topic', error);
      });
    }
    // Whether or not the member came in through Facebook.
    try {
      facebook.logOut();
    } catch (error) {
      console.error('Facebook log-out failed', error);
    }
    // The backend revokes the token; sent with the header still set and never waited for, so
    // the log-out completes offline or whatever the answer. A failure only leaves the token to
    // expire on the backend.
    api.request(logOut()).catch(() => {});
    removeAuthHeader();
    offlineSession.setOffline(false);
    setUser(undefined);
    await Promise.all([appStorage.removeItem(ASYNC_STORAGE_KEYS.TOKEN), lastKnownMember.forget()]);
  }, [setUser]);
}
