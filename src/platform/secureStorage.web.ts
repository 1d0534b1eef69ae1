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
} satisfies SecureStorageAdapter;
