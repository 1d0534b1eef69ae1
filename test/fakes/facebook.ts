import type { FacebookAdapter, FacebookLoginResult } from '@/platform/facebook';

// Stand-in for `@/platform/facebook` (installed for every test by test/setup.ts).
// A log-in is cancelled unless `fakeFacebook.answerWith` says otherwise.

let loginResult: FacebookLoginResult = { isCancelled: true };

export const facebook = {
  logIn: jest.fn(async (_permissions: string[]) => loginResult),
  logOut: jest.fn(() => {}),
  logPurchase: jest.fn(() => {}),
} satisfies FacebookAdapter;

export const fakeFacebook = {
  answerWith(result: FacebookLoginResult) {
    loginResult = result;
  },
  reset() {
    loginResult = { isCancelled: true };
    Object.values(facebook).forEach((fn) => fn.mockClear());
  },
};
