import { useCallback, useMemo, useRef, useState } from 'react';

import { getUser, useApiCall, type UserRecord } from '@/api';

import { lastKnownMember } from './lastKnownMember';
import type { UserContextValue } from './UserContext';

// The user holder, created once by the root and published as `UserContext`. Every record it is
// given came from the backend (log-in, restore, refresh, an accepted change) or from the device's
// kept copy, so each is kept on the device as the last known member.
export function useUserContext(): UserContextValue {
  const [user, setUserState] = useState<UserRecord | undefined>(undefined);
  const userRef = useRef(user);
  const { call: sendGetUser } = useApiCall(getUser);

  const setUser = useCallback((next: UserRecord | undefined) => {
    userRef.current = next;
    setUserState(next);
    if (next !== undefined) {
      lastKnownMember.keepUser(next);
    }
  }, []);

  const mergeUser = useCallback<UserContextValue['mergeUser']>(
    (id, change) => {
      const current = userRef.current;
      if (current?.id === id) setUser(change(current));
    },
    [setUser],
  );

  const updateUser = useCallback(async () => {
    const id = userRef.current?.id;
    if (id === undefined || id === null) {
      return;
    }
    const { user: fresh } = await sendGetUser(id);
    // A refresh that was under way when the member logged out (or another member logged in)
    // must not bring the old record back.
    if (userRef.current?.id === id) {
      setUser(fresh);
    }
  }, [sendGetUser, setUser]);

  return useMemo(
    () => ({ user, setUser, mergeUser, updateUser }),
    [user, setUser, mergeUser, updateUser],
  );
}
