// Runtime location permission: React Native's PermissionsAndroid on Android
// (permissions.native.ts), the browser's geolocation permission on the web (permissions.web.ts).
// iOS asks through the location service itself, so there location may always be tried
// (permissions.ios.ts).

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionsAdapter {
  // Whether precise location is already granted.
  isFineLocationGranted(): Promise<boolean>;
  // Shows the platform's request for precise location with the given explanation.
  requestFineLocation(rationale: PermissionRationale): Promise<PermissionAnswer>;
}

export declare const permissions: PermissionsAdapter;
