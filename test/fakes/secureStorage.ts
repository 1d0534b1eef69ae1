import type { SecureStorageAdapter } from '@/platform/secureStorage';

// Stand-in for `@/platform/secureStorage` (installed for every test by test/setup.ts): an
// in-memory store.

const items = new Map<string, string>();

export const secureStorage = {
  getItem: jest.fn(async (key: string) => items.get(key)),
  setItem: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    items.delete(key);
  }),
} satisfies SecureStorageAdapter;

export const fakeSecureStorage = {
  items,
  reset() {
    items.clear();
    Object.values(secureStorage).forEach((fn) => fn.mockClear());
  },
};
