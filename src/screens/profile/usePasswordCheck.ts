/*
 * Sends the typed current password to the backend and opens the password change once it is
 * accepted; an empty or refused password ends in a toast.
 */
import { failureText, ProfileApi, useApiCall } from '@/api';
import { Toast } from '@/components';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { useOneAtATime } from '@/utils';

// The password change opens only for the member who knows the current password.
export function usePasswordCheck(password: string, clearPassword: () => void) {
  const { call } = useApiCall(ProfileApi.checkPassword);

  const { run: openPasswordChange, isRunning: isChecking } = useOneAtATime(async () => {
    if (password === '') {
      Toast.show({ text: 'Introduzca su antigua contraseña primero.' });
      return;
    }
    // The return in the catch keeps the typed text and the screen, so clearing and navigating
    // below happen after an accepted password.
    try {
      await call(password);
    } catch (error) {
      Toast.show({ text: failureText(error, 'passwordCheck') });
      return;
    }
    clearPassword();
    NavigationService.navigate(SCREEN_NAMES.CHANGE_PASSWORD_SCREEN);
  });

  return { openPasswordChange, isChecking };
}
