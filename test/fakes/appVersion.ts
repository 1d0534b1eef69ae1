/*
 * Answers with a version kept in a module variable, which lasts from test to test until reset()
 * restores it.
 */
import type { AppVersionAdapter } from '@/platform/appVersion';

// Stand-in for `@/platform/appVersion`:
//   jest.mock('@/platform/appVersion', () => jest.requireActual('@test/fakes/appVersion'));

let version: string | undefined = '1.0.0';

export const appVersion = {
  getAppVersion: jest.fn(() => version),
} satisfies AppVersionAdapter;

export const fakeAppVersion = {
  setVersion(value: string | undefined) {
    version = value;
  },
  reset() {
    version = '1.0.0';
    // Clears the recorded calls but keeps the implementation.
    appVersion.getAppVersion.mockClear();
  },
};
