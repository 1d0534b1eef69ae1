import type { AppUpdatesAdapter } from './appUpdates';

// Store builds carry their files; the update prompt sends the member to the store.
export const appUpdates = {
  watch: () => () => {},
  update: () => {},
} satisfies AppUpdatesAdapter;
