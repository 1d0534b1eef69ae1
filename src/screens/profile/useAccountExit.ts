import { useCallback } from 'react';

import { failureText, ProfileApi, useApiCall } from '@/api';
import { Toast } from '@/components';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { alert } from '@/platform/alert';
import { useLogOut } from '@/state';
import { useOneAtATime } from '@/utils';

// Leaving the account: the member screens are left first, so none of them draws without a
// member while the session is cleared, and the sign-up screen shows however long that takes.
export function useAccountExit() {
  const logOut = useLogOut();
  const { call: deleteAccount } = useApiCall(ProfileApi.deleteAccount);

  const leave = useCallback(() => {
    NavigationService.navigate(SCREEN_NAMES.SIGN_UP_SCREEN);
    logOut().catch((error: unknown) => {
      console.error('Log-out could not clear the stored session', error);
    });
  }, [logOut]);

  // The alert's button can be pressed again before the alert has gone (the web's dialog).
  const { run: deleteOnce } = useOneAtATime(() =>
    deleteAccount().then(leave, (error: unknown) =>
      Toast.show({ text: failureText(error, 'accountDeletion') }),
    ),
  );

  const confirmDeletion = useCallback(() => {
    alert.show('Eliminar cuenta', 'Estás seguro...?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Eliminar',
        style: 'destructive',
        onPress: () => void deleteOnce(),
      },
    ]);
  }, [deleteOnce]);

  return { logOut: leave, confirmDeletion };
}
