import type { PermissionsAdapter } from './permissions';

type GeolocationPermissionState = 'granted' | 'denied' | 'prompt';

// The Permissions API is missing from some browsers, and some reject the query for geolocation.
async function geolocationState(): Promise<GeolocationPermissionState | undefined> {
  const permissionsApi = globalThis.navigator?.permissions;
  if (typeof permissionsApi?.query !== 'function') return undefined;
  try {
    return (await permissionsApi.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

// Browsers have no separate request dialog: they ask when the position is first read. So a
// request is granted unless the member has already blocked location for this site, and when the
// browser cannot say, location is tried and the position request reports any refusal.
export const permissions: PermissionsAdapter = {
  isFineLocationGranted: async () => {
    const state = await geolocationState();
    return state === undefined || state === 'granted';
  },
  requestFineLocation: async () => ((await geolocationState()) === 'denied' ? 'denied' : 'granted'),
};
