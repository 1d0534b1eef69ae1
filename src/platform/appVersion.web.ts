/*
 * Takes the version from the build's configuration, with no device lookup.
 */
import { Config } from '@/config';

import type { AppVersionAdapter } from './appVersion';

export const appVersion = {
  getAppVersion: () => Config.appVersion,
} satisfies AppVersionAdapter;
