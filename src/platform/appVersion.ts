// The installed version of the app: expo-application on devices (appVersion.native.ts), the
// version the web build was made with on the web (appVersion.web.ts).

export interface AppVersionAdapter {
  getAppVersion(): string | undefined;
}

export declare const appVersion: AppVersionAdapter;
