import { createContext } from 'react';

import type { UserRecord } from '@/api';

export interface UserContextValue {
  // The signed-in member, or absent when nobody is logged in.
  user: UserRecord | undefined;
  // Replaces the whole record; callers that change one member build the merged record.
  setUser: (user: UserRecord | undefined) => void;
  // Loads the member's record again from the backend. Fails towards the caller; `user` then
  // stays as it was.
  updateUser: () => Promise<void>;
}

export const UserContext = createContext<UserContextValue>({
  user: undefined,
  setUser: () => {},
  updateUser: async () => {},
});
