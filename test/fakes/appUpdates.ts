import type { AppUpdatesAdapter } from '@/platform/appUpdates';

// Stand-in for `@/platform/appUpdates` (installed for every test by test/setup.ts).

const watchers = new Set<() => void>();

export const appUpdates = {
  watch: jest.fn((onNewVersion: () => void) => {
    watchers.add(onNewVersion);
    return () => {
      watchers.delete(onNewVersion);
    };
  }),
  update: jest.fn(),
} satisfies AppUpdatesAdapter;

export const fakeAppUpdates = {
  // A newer build of the app is ready.
  newVersion() {
    for (const watcher of [...watchers]) watcher();
  },
  isWatched: () => watchers.size > 0,
  reset() {
    watchers.clear();
    Object.values(appUpdates).forEach((fn) => fn.mockClear());
  },
};
