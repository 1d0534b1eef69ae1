import { useCallback } from 'react';

import { ProfileApi, useApiCall } from '@/api';
import { Toast } from '@/components';
import { NavigationService, SCREEN_NAMES } from '@/navigation';

// The password change opens only for the member who knows the current password.
export function usePasswordCheck(password: string, clearPassword: () => void) {
  const { call, isLoading } = useApiCall(ProfileApi.checkPassword);

  const openPasswordChange = useCallback(async () => {
    if (password === '') {
      Toast.show({ text: 'Introduzca su antigua contraseña primero.' });
      return;
    }
    try {
      await call(password);
    } catch {
      Toast.show({ text: 'Contraseña incorrecta.' });
      return;
    }
    clearPassword();
    NavigationService.navigate(SCREEN_NAMES.CHANGE_PASSWORD_SCREEN);
  }, [call, clearPassword, password]);

  return { openPasswordChange, isChecking: isLoading };
}
