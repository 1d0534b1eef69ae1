import type { FacebookAdapter, FacebookLoginResult } from '@/platform/facebook';

// Stand-in for `@/platform/facebook`:
//   jest.mock('@/platform/facebook', () => jest.requireActual('<path>/test/fakes/facebook'));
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
