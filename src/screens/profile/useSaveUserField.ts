import { useCallback, useContext } from 'react';

import { ProfileApi, useApiCall, type UserPayload } from '@/api';
import { Toast } from '@/components';
import { ERRORS } from '@/constants';
import { UserContext } from '@/state';

import { useMergeIntoMember } from './useMemberRecord';

// Saves one field of the member's data; only once the backend took it does the held record
// change, so every screen shows the new value.
export type MemberField = Pick<UserPayload, 'fullname' | 'gender' | 'birthdate'>;

export function useSaveUserField(): (payload: MemberField) => Promise<boolean> {
  const { user } = useContext(UserContext);
  const { call } = useApiCall(ProfileApi.updateUser);
  const merge = useMergeIntoMember();
  const id = user?.id;

  return useCallback(
    async (payload) => {
      if (id === undefined) return false;
      try {
        await call({ id, payload });
      } catch {
        Toast.show({ text: ERRORS.UPDATE_USER_ERROR_MESSAGE });
        return false;
      }
      merge((current) => ({ ...current, ...payload }));
      return true;
    },
    [call, id, merge],
  );
}
