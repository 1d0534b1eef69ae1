import { Config } from '@/config';

import type { FacebookAdapter } from './facebook';

// The browser build has no Facebook SDK. A log-in yields the build's development access token
// (FACEBOOK_DEV_ACCESS_TOKEN); without one it counts as cancelled.
export const facebook = {
  async logIn() {
    const accessToken = Config.facebookDevAccessToken;
    return accessToken ? { isCancelled: false, accessToken } : { isCancelled: true };
  },
  logOut: () => {},
  logPurchase(amount, currency, parameters) {
    console.log('Facebook purchase event', { amount, currency, parameters });
  },
} satisfies FacebookAdapter;
