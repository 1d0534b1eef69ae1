/*
 * Runs Apple's sign-in dialog and reshapes its credential for the adapter, turning each null into
 * undefined. A cancelled dialog arrives as a rejection, which callers tell from a real failure by
 * passing the error to isCancellation.
 */
import { AppleAuthenticationScope, isAvailableAsync, signInAsync } from 'expo-apple-authentication';

import type { AppleAuthAdapter } from './appleAuth';

const CANCELLED_CODE = 'ERR_REQUEST_CANCELED';

export const appleAuth = {
  isAvailable: () => isAvailableAsync(),
  async signIn() {
    const credential = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
    });
    // Apple shares the name only when the member first authorises the app, so later sign-ins have
    // to do without it.
    return {
      identityToken: credential.identityToken ?? undefined,
      fullName: credential.fullName
        ? {
            givenName: credential.fullName.givenName ?? undefined,
            familyName: credential.fullName.familyName ?? undefined,
          }
        : undefined,
    };
  },
  isCancellation: (error) =>
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    (error as { code: unknown }).code === CANCELLED_CODE,
} satisfies AppleAuthAdapter;
