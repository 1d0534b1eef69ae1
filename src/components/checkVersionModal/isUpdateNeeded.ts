import { compare } from 'compare-versions';

// Whether `version` is newer than the installed one. Throws when either is not a version text
// (or the installed version is unknown), so callers decide what a failed check means.
export function isUpdateNeeded(version: string, installedVersion: string | undefined): boolean {
  if (installedVersion === undefined) {
    throw new Error('The installed app version is unknown');
  }
  return compare(version, installedVersion, '>');
}
