import type { PermissionsAdapter } from './permissions';

// iOS has no dialog for the app to show before reading the position: the system asks the
// member when the location adapter first reads it. So location may always be tried here, and
// a refusal shows up as a failed position request.
export const permissions: PermissionsAdapter = {
  isFineLocationGranted: async () => true,
  requestFineLocation: async () => 'granted',
};
