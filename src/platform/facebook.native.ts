/*
 * Logs in through the Facebook SDK and fetches the access token in a second step, since the login
 * result does not carry it here.
 */
import { AccessToken, AppEventsLogger, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookAdapter } from './facebook';

export const facebook = {
  async logIn(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    if (result.isCancelled) {
      return { isCancelled: true };
    }
    const token = await AccessToken.getCurrentAccessToken();
    // An empty token becomes undefined like a missing one, so callers must allow for a login
    // without a token.
    return { isCancelled: false, accessToken: token?.accessToken || undefined };
  },
  logOut: () => LoginManager.logOut(),
  logPurchase: (amount, currency, parameters) =>
    AppEventsLogger.logPurchase(amount, currency, parameters),
} satisfies FacebookAdapter;
