import { ASYNC_STORAGE_KEYS } from '@/constants';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

// The app's persisted values under their keys. The session token is a credential, so it lives
// in the platform's protected storage; every other key lives in the plain key-value store.
// Callers read and write all keys the same way, and clearing removes the token too.

const isToken = (key: string) => key === ASYNC_STORAGE_KEYS.TOKEN;

export const appStorage = {
  getItem(key: string): Promise<string | undefined> {
    return isToken(key) ? secureStorage.getItem(key) : storage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return isToken(key) ? secureStorage.setItem(key, value) : storage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return isToken(key) ? secureStorage.removeItem(key) : storage.removeItem(key);
  },
  // Both stores are cleared even when one of them fails; the first failure is then reported.
  async clear(): Promise<void> {
    const results = await Promise.allSettled([
      storage.clear(),
      secureStorage.removeItem(ASYNC_STORAGE_KEYS.TOKEN),
    ]);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) {
      throw failure.reason;
    }
  },
};
