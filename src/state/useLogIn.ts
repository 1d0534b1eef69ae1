import { useCallback, useContext } from 'react';

import { setAuthHeader, type UserRecord } from '@/api';
import { ASYNC_STORAGE_KEYS } from '@/constants';
import { FirebaseService } from '@/services';

import { appStorage } from './appStorage';
import { UserContext } from './UserContext';

export type LogIn = (token: string, user: UserRecord) => Promise<void>;

// Makes the token and user record of a log-in answer current. Completes once the token is
// stored; if storing fails, the log-in fails before the member is set. It does not navigate.
export function useLogIn(): LogIn {
  const { setUser } = useContext(UserContext);

  return useCallback(
    async (token, user) => {
      // Sent and not waited for: a topic that fails to subscribe does not stop the log-in.
      FirebaseService.subscribeToTopic(user.topic).catch((error: unknown) => {
        console.log('Could not subscribe to the member topic', error);
      });
      setAuthHeader(token);
      // The bare token text, not JSON.
      await appStorage.setItem(ASYNC_STORAGE_KEYS.TOKEN, token);
      setUser(user);
    },
    [setUser],
  );
}
