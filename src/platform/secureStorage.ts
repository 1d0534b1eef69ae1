// Protected storage for secrets (the session token): the keychain and keystore through
// expo-secure-store on devices (secureStorage.native.ts); browsers have none, so the web build
// keeps it in localStorage (secureStorage.web.ts).

export interface SecureStorageAdapter {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export declare const secureStorage: SecureStorageAdapter;
