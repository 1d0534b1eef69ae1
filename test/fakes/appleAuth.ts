/*
 * Plays Apple sign-in from two module variables that tests set through `fakeAppleAuth` and the
 * mocks read when called, so an answer holds for later sign-ins until it is changed or reset.
 */
import type { AppleAuthAdapter, AppleCredential } from '@/platform/appleAuth';

// Stand-in for `@/platform/appleAuth`:
//   jest.mock('@/platform/appleAuth', () => jest.requireActual('@test/fakes/appleAuth'));

class AppleCancellation extends Error {}

let available = true;
let outcome: AppleCredential | 'cancelled' | Error = {
  identityToken: 'apple-identity-token',
  fullName: { givenName: 'Ana', familyName: 'Perez' },
};

export const appleAuth = {
  isAvailable: jest.fn(async () => available),
  signIn: jest.fn(async () => {
    if (outcome === 'cancelled') {
      // Thrown as the class `isCancellation` checks for; a plain Error given to `answerWith` is
      // rethrown as it is and does not count as a cancellation.
      throw new AppleCancellation('The member cancelled');
    }
    if (outcome instanceof Error) {
      throw outcome;
    }
    return outcome;
  }),
  isCancellation: jest.fn((error: unknown) => error instanceof AppleCancellation),
} satisfies AppleAuthAdapter;

export const fakeAppleAuth = {
  setAvailable(value: boolean) {
    available = value;
  },
  answerWith(value: AppleCredential | 'cancelled' | Error) {
    outcome = value;
  },
  reset() {
    available = true;
    outcome = {
      identityToken: 'apple-identity-token',
      fullName: { givenName: 'Ana', familyName: 'Perez' },
    };
    // Forgets recorded calls but keeps the implementations.
    Object.values(appleAuth).forEach((fn) => fn.mockClear());
  },
};
