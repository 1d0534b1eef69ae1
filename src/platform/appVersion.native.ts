/*
 * Passes on the version expo-application reports, giving undefined in place of null.
 */
import { nativeApplicationVersion } from 'expo-application';

import type { AppVersionAdapter } from './appVersion';

export const appVersion = {
  getAppVersion: () => nativeApplicationVersion ?? undefined,
} satisfies AppVersionAdapter;
