// Facebook Login and App Events. react-native-fbsdk-next crashes a web page at import, so only
// facebook.native.ts imports it; facebook.web.ts is a development stand-in.

export type FacebookLoginResult =
  { isCancelled: true } | { isCancelled: false; accessToken: string | undefined };

type FacebookEventParameters = Record<string, string | number>;

export interface FacebookAdapter {
  // Logs in with the given read permissions; gives the current access token once logged in.
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  logOut(): void;
  logPurchase(amount: number, currency: string, parameters: FacebookEventParameters): void;
}

export declare const facebook: FacebookAdapter;
