import AsyncStorage from '@react-native-async-storage/async-storage';

// The app's private key-value store. The same package serves devices and the web (where it
// keeps the keys in localStorage as they are), so this adapter has no platform variants.

export interface StorageAdapter {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const storage: StorageAdapter = {
  async getItem(key) {
    const value = await AsyncStorage.getItem(key);
    return value ?? undefined;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
