import { useContext, useEffect } from 'react';

import { onSessionRefused } from '@/api';
import { Toast } from '@/components';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import {
  clearStoredSession,
  onSessionChangedElsewhere,
  useAdoptSession,
  useLogOut,
  UserContext,
} from '@/state';
import { useLatest } from '@/utils';

export const SESSION_ENDED_MESSAGE = 'Tu sesión terminó. Ingresá de nuevo.';

/**
 * A session that ended elsewhere ends here too: the backend refusing the member's token (a
 * log-out on another device, the account deleted, the password changed) or a log-out in
 * another tab lands on the sign-up screen with a word why; a log-in in another tab is taken on.
 */
export function useSessionWatch(): void {
  const { user } = useContext(UserContext);
  const logOut = useLogOut();
  const adopt = useAdoptSession();
  const latest = useLatest({ user, logOut, adopt });

  useEffect(() => {
    let ending = false;
    const end = async ({ clearStored }: { clearStored: boolean }) => {
      // Several refused requests of one moment end the session once.
      if (ending || latest.current.user === undefined) return;
      ending = true;
      console.log('Session ended elsewhere, back to the sign-up screen');
      NavigationService.navigate(SCREEN_NAMES.SIGN_UP_SCREEN);
      Toast.show({ text: SESSION_ENDED_MESSAGE });
      try {
        await latest.current.logOut();
        if (clearStored) await clearStoredSession();
      } catch (error) {
        console.error('Could not clear the ended session', error);
      } finally {
        ending = false;
      }
    };
    const adopt = async (token: string) => {
      try {
        if (await latest.current.adopt(token)) {
          console.log('Session begun in another window, taken on');
          NavigationService.navigate(SCREEN_NAMES.HOME_SCREEN);
        }
      } catch (error) {
        console.error('Could not take on the session of another window', error);
      }
    };
    const stopRefusals = onSessionRefused(() => void end({ clearStored: true }));
    const stopChanges = onSessionChangedElsewhere((token) => {
      if (token === undefined) void end({ clearStored: false });
      else void adopt(token);
    });
    return () => {
      stopRefusals();
      stopChanges();
    };
  }, [latest]);
}
