// Protected storage for secrets (the session token): the keychain and keystore through
// expo-secure-store on devices (secureStorage.native.ts); browsers have none, so the web build
// keeps it in localStorage (secureStorage.web.ts).

export interface SecureStorageAdapter {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  // Tells of a change to the key made by another window of the app (another browser tab: a
  // log-in or log-out there), with the new value, absent when removed. Devices run one app, so
  // nothing there calls it. Returns the unsubscription.
  onChangedElsewhere(key: string, listener: (value: string | undefined) => void): () => void;
}

export declare const secureStorage: SecureStorageAdapter;
