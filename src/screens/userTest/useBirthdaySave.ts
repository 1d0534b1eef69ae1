import { useCallback, useContext, useEffect, useRef } from 'react';

import { ProfileApi, useApiCall } from '@/api';
import { UserContext } from '@/state';

// Saves the birthday the test asks for; the held record takes it only once the backend has.
// Answers whether it was saved.
export function useBirthdaySave(): (day: Date) => Promise<boolean> {
  const { user, setUser } = useContext(UserContext);
  const latest = useRef(user);
  useEffect(() => {
    latest.current = user;
  }, [user]);
  const { call } = useApiCall(ProfileApi.updateUser);

  return useCallback(
    async (day) => {
      const current = latest.current;
      if (!current) return false;
      try {
        await call({ id: current.id, payload: { birthdate: day } });
      } catch {
        return false;
      }
      if (latest.current) setUser({ ...latest.current, birthdate: day });
      return true;
    },
    [call, setUser],
  );
}
