import { useCallback, useContext } from 'react';

import { Toast } from '@/components';
import { ERRORS } from '@/constants';
import { UserContext, useUpdateMember, type MemberFields } from '@/state';

// Saves fields of the member's data; only once the backend took them does the held record
// change, so every screen shows the new value. Answers whether they were saved.
export function useSaveUserField(): (payload: MemberFields) => Promise<boolean> {
  const { user } = useContext(UserContext);
  const { run } = useUpdateMember();
  const id = user?.id;

  return useCallback(
    async (payload) => {
      if (id === undefined) return false;
      try {
        await run({ id, payload });
      } catch {
        Toast.show({ text: ERRORS.UPDATE_USER_ERROR_MESSAGE });
        return false;
      }
      return true;
    },
    [run, id],
  );
}
