/*
 * Checks and requests Android's precise location permission through React Native's
 * PermissionsAndroid.
 */
import { PermissionsAndroid } from 'react-native';

import type { PermissionAnswer, PermissionsAdapter } from './permissions';

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

export const permissions: PermissionsAdapter = {
  isFineLocationGranted: () => PermissionsAndroid.check(FINE_LOCATION),
  // The cast changes only the type; the answer is passed on as it came.
  requestFineLocation: async (rationale) =>
    (await PermissionsAndroid.request(FINE_LOCATION, rationale)) as PermissionAnswer,
};
