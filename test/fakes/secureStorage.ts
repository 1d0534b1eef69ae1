import type { SecureStorageAdapter } from '@/platform/secureStorage';

// Stand-in for `@/platform/secureStorage` (installed for every test by test/setup.ts): an
// in-memory store.

const items = new Map<string, string>();
const elsewhere = new Set<{ key: string; listener: (value: string | undefined) => void }>();

export const secureStorage = {
  getItem: jest.fn(async (key: string) => items.get(key)),
  setItem: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    items.delete(key);
  }),
  onChangedElsewhere: jest.fn((key: string, listener: (value: string | undefined) => void) => {
    const entry = { key, listener };
    elsewhere.add(entry);
    return () => elsewhere.delete(entry);
  }),
} satisfies SecureStorageAdapter;

export const fakeSecureStorage = {
  items,
  // Another window of the app sets (or, with undefined, removes) the key.
  changeElsewhere(key: string, value: string | undefined) {
    if (value === undefined) items.delete(key);
    else items.set(key, value);
    elsewhere.forEach((entry) => entry.key === key && entry.listener(value));
  },
  reset() {
    items.clear();
    Object.values(secureStorage).forEach((fn) => fn.mockClear());
  },
};
