// Sign in with Apple through expo-apple-authentication on devices (appleAuth.native.ts); the web
// build reports it as unsupported (appleAuth.web.ts).

export interface AppleCredential {
  identityToken: string | undefined;
  fullName: { givenName: string | undefined; familyName: string | undefined } | undefined;
}

export interface AppleAuthAdapter {
  isAvailable(): Promise<boolean>;
  // Asks for the member's e-mail address and full name.
  signIn(): Promise<AppleCredential>;
  // Whether a failure of signIn is the member cancelling the dialog.
  isCancellation(error: unknown): boolean;
}

export declare const appleAuth: AppleAuthAdapter;
