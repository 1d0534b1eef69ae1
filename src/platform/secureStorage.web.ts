import type { SecureStorageAdapter } from './secureStorage';

// expo-secure-store throws in the browser, and the browser offers nothing better than the
// page's own storage.
export const secureStorage = {
  async getItem(key) {
    return window.localStorage.getItem(key) ?? undefined;
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
  // The browser tells every other tab of the same origin of a change to its storage.
  onChangedElsewhere(key, listener) {
    const changed = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      // A cleared storage (`clear()`) names no key.
      if (event.key === key || event.key === null) listener(event.newValue ?? undefined);
    };
    window.addEventListener('storage', changed);
    return () => window.removeEventListener('storage', changed);
  },
} satisfies SecureStorageAdapter;
