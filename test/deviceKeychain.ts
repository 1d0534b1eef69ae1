// Stand-in for expo-secure-store: the device's keychain or keystore, in memory. For tests of the
// device adapter:
//   jest.mock('expo-secure-store', () => jest.requireActual('@test/deviceKeychain'));
//   jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage.native'));

export const keychain = new Map<string, string>();

export const getItemAsync = jest.fn(async (key: string) => keychain.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  keychain.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  keychain.delete(key);
});
