import { useCallback, useContext } from 'react';

import { failureText } from '@/api';
import { Toast } from '@/components';
import { UserContext, useUpdateMember, type MemberFields } from '@/state';

// Saves fields of the member's data; only once the backend took them does the held record
// change, so every screen shows the new value. A refusal is told by a toast.
export function useSaveUserField(): (payload: MemberFields) => void {
  const { user } = useContext(UserContext);
  const { run } = useUpdateMember();
  const id = user?.id;

  return useCallback(
    (payload) => {
      if (id === undefined) return;
      run({ id, payload }).catch((error: unknown) => {
        Toast.show({ text: failureText(error, 'memberUpdate') });
      });
    },
    [run, id],
  );
}
