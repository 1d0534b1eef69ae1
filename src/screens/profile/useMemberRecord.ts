import { useCallback, useContext, useEffect, useRef } from 'react';

import type { UserRecord } from '@/api';
import { UserContext } from '@/state';

export type MergeIntoMember = (change: (user: UserRecord) => UserRecord) => void;

// Merges a saved change into the held member record. Answers can arrive after other changes
// were merged, so each merge starts from the newest record, not from the one the screen drew.
export function useMergeIntoMember(): MergeIntoMember {
  const { user, setUser } = useContext(UserContext);
  const latest = useRef(user);
  useEffect(() => {
    latest.current = user;
  }, [user]);

  return useCallback(
    (change) => {
      if (!latest.current) return;
      const merged = change(latest.current);
      latest.current = merged;
      setUser(merged);
    },
    [setUser],
  );
}
