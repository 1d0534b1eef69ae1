import { createContext } from 'react';

import type { UserRecord } from '@/api';

export interface UserContextValue {
  // The signed-in member, or absent when nobody is logged in.
  user: UserRecord | undefined;
  // Replaces the whole record; callers that change one member build the merged record.
  setUser: (user: UserRecord | undefined) => void;
  // Applies an accepted change to the newest held record, if it is still the record of the
  // member `id` the change was sent for (not after a log-out or another member's log-in).
  mergeUser: (id: UserRecord['id'], change: (user: UserRecord) => UserRecord) => void;
  // Loads the member's record again from the backend. Fails towards the caller; `user` then
  // stays as it was.
  updateUser: () => Promise<void>;
}

export const UserContext = createContext<UserContextValue>({
  user: undefined,
  setUser: () => {},
  mergeUser: () => {},
  updateUser: async () => {},
});
