/*
 * Trades an Apple credential for a session, and tells the screen whether the device offers that
 * log-in. An effect asks the device on mount and keeps the answer as state. The handler goes in
 * strict order from Apple's dialog to the backend, then to the app's log-in, then to home; a step
 * that fails skips the rest and ends in the catch.
 */
import { useCallback, useEffect, useState } from 'react';

import { LoginApi, useApiCall } from '@/api';
import { Toast } from '@/components';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { appleAuth } from '@/platform/appleAuth';
import { useLogIn } from '@/state';

import { appleFullName } from './appleFullName';

const APPLE_MESSAGES = {
  CANCELLED: 'Se ha cancelado el login mediante Apple',
  FAILED: 'Ocurrió un error al loguearse con Apple',
} as const;

export interface AppleSignIn {
  handleAppleSignIn: () => Promise<void>;
  /** False until the device has said that it offers Sign in with Apple. */
  isSupported: boolean;
}

export function useAppleSignIn(): AppleSignIn {
  const [isSupported, setIsSupported] = useState(false);
  const { call: appleLogin } = useApiCall(LoginApi.appleLogin);
  const logIn = useLogIn();

  useEffect(() => {
    // Cleared on unmount, so that a late answer does not set state on a screen that is gone.
    let active = true;
    appleAuth.isAvailable().then(
      (available) => active && setIsSupported(available),
      (error: unknown) =>
        console.error('Could not tell whether Sign in with Apple is available', error),
    );
    return () => {
      active = false;
    };
  }, []);

  const handleAppleSignIn = useCallback(async () => {
    try {
      const credential = await appleAuth.signIn();
      // Whether a name came, never the name itself or the identity token, a credential.
      console.log('Apple sign-in name', credential.fullName ? 'given' : 'absent');
      // Without a token there is nothing to send, so this ends before any request.
      if (!credential.identityToken) {
        Toast.show({ text: APPLE_MESSAGES.FAILED });
        return;
      }
      const fullName = appleFullName(credential.fullName);
      const { token, user } = await appleLogin({
        identityToken: credential.identityToken,
        ...(fullName === undefined ? {} : { fullName }),
      });
      // Awaited, so that home opens only once the log-in has gone through.
      await logIn(token, user);
      NavigationService.navigate(SCREEN_NAMES.HOME_SCREEN);
    } catch (error) {
      console.error('Login with Apple failed', error);
      Toast.show({
        text: appleAuth.isCancellation(error) ? APPLE_MESSAGES.CANCELLED : APPLE_MESSAGES.FAILED,
      });
    }
  }, [appleLogin, logIn]);

  return { handleAppleSignIn, isSupported };
}
