import { useContext, useEffect, useRef, useState } from 'react';

import {
  ErrorTypes,
  isApiError,
  removeAuthHeader,
  setAuthHeader,
  tokenLogin,
  useApiCall,
} from '@/api';
import { ASYNC_STORAGE_KEYS } from '@/constants';

import { appStorage } from './appStorage';
import { UserContext } from './UserContext';

export interface TokenLoginState {
  // True once a stored token has been accepted; it never goes back, it only describes start-up.
  isLoggedIn: boolean;
  // True until the restore has ended, whatever its outcome.
  isLoginLoading: boolean;
}

// An answer with an error status. No answer at all (offline), or a success answer that is not
// the backend's (a captive portal's page), is not a refusal of the token.
function isRefusal(error: unknown): boolean {
  return isApiError(error) && error.type !== ErrorTypes.RequestError && error.status >= 400;
}

// Restores the session from the stored token, once, when the start-up gate first shows.
export function useTokenLogin(): TokenLoginState {
  const { setUser } = useContext(UserContext);
  const { call: sendTokenLogin } = useApiCall(tokenLogin);
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [hasEnded, setHasEnded] = useState(false);
  const [isLoginLoading, setIsLoginLoading] = useState(true);
  const started = useRef(false);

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
      try {
        const { user } = await sendTokenLogin();
        setUser(user);
        setIsLoggedIn(true);
      } catch (error) {
        removeAuthHeader();
        setUser(undefined);
        if (isRefusal(error)) {
          console.log('Stored session refused, clearing the stored values');
          try {
            await appStorage.clear();
          } catch (clearError) {
            console.error('Could not clear the stored values', clearError);
          }
        } else {
          // Without an answer (offline) the token may still be good: the token and the other
          // stored values are kept, and the next start tries the token again.
          console.error('Could not restore the stored session', error);
        }
      }
    };

    restore().finally(() => setHasEnded(true));
  }, [sendTokenLogin, setUser]);

  return { isLoggedIn, isLoginLoading };
}
