/*
 * Passes the adapter's calls straight to expo-secure-store, except that a key without a value
 * reads as undefined instead of the library's null.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStorageAdapter } from './secureStorage';

export const secureStorage = {
  async getItem(key) {
    const value = await getItemAsync(key);
    return value ?? undefined;
  },
  setItem: (key, value) => setItemAsync(key, value),
  removeItem: (key) => deleteItemAsync(key),
  onChangedElsewhere: () => () => {},
} satisfies SecureStorageAdapter;
