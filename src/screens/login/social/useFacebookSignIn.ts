/*
 * Takes a token from Facebook's dialog, trades it at the backend for the app's own token and user,
 * and hands both to the log-in. Each step waits for the one before.
 */
import { useCallback } from 'react';

import { failureText, LoginApi, useApiCall } from '@/api';
import { Toast } from '@/components';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { facebook } from '@/platform/facebook';
import { useLogIn } from '@/state';

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

// Logs in with the member's Facebook access token, and opens home. A cancelled dialog ends it
// quietly.
export function useFacebookSignIn(): () => Promise<void> {
  const { call: facebookLogin } = useApiCall(LoginApi.facebookLogin);
  const logIn = useLogIn();

  return useCallback(async () => {
    try {
      const result = await facebook.logIn(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) return;
      // Thrown inside the try, so that a missing token ends like a failed request, with a log line
      // and a toast.
      if (!result.accessToken) throw new Error('Failed to get access token');
      const { token, user } = await facebookLogin({ access_token: result.accessToken });
      await logIn(token, user);
      NavigationService.navigate(SCREEN_NAMES.HOME_SCREEN);
    } catch (error) {
      console.error(`Login with facebook failed: ${errorText(error)}`);
      Toast.show({ text: failureText(error, 'facebookSignIn') });
    }
  }, [facebookLogin, logIn]);
}

/**
 * Anything can be thrown, not only an Error; other values are logged in their string form.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
