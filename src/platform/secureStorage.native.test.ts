/*
 * Runs the real device adapter over an in-memory keychain. It checks that values are stored, read
 * back and removed there, and that an operation the keychain refuses rejects for the caller as
 * well.
 */
import * as SecureStore from 'expo-secure-store';

import { keychain } from '@test/deviceKeychain';

import { secureStorage } from './secureStorage.native';

// The fake module is the same one that exports the keychain imported above, so the tests can look
// directly at what the adapter stored.
jest.mock('expo-secure-store', () => jest.requireActual('@test/deviceKeychain'));
// Under Jest the adapter's name resolves to this very file, which the shared setup replaces
// with the in-memory fake; here the real adapter is the point.
jest.mock('@/platform/secureStorage', () => jest.requireActual('./secureStorage.native'));

const TOKEN = 'device-token-7d2e';

// Clearing the mocks forgets their recorded calls but keeps their implementations, so the fake
// goes on working.
beforeEach(() => {
  keychain.clear();
  jest.clearAllMocks();
});

describe('the device adapter', () => {
  test('keeps a value in the keychain, reads it back and forgets it', async () => {
    expect(await secureStorage.getItem('token')).toBeUndefined();

    await secureStorage.setItem('token', TOKEN);
    expect(keychain.get('token')).toBe(TOKEN);
    expect(await secureStorage.getItem('token')).toBe(TOKEN);

    await secureStorage.removeItem('token');
    expect(await secureStorage.getItem('token')).toBeUndefined();
  });

  // The rows hold functions, so nothing touches the keychain while the table is built and each
  // operation runs only after its refusal is set up.
  test.each([
    [
      'a write',
      () => jest.mocked(SecureStore.setItemAsync),
      () => secureStorage.setItem('token', TOKEN),
    ],
    ['a read', () => jest.mocked(SecureStore.getItemAsync), () => secureStorage.getItem('token')],
    [
      'a removal',
      () => jest.mocked(SecureStore.deleteItemAsync),
      () => secureStorage.removeItem('token'),
    ],
  ])('%s the keychain refuses fails, so the caller can tell', async (_, operation, run) => {
    // The refusal holds for one call, which this case uses up, so it does not reach the next.
    operation().mockRejectedValueOnce(new Error('User interaction is not allowed'));

    await expect(run()).rejects.toThrow('User interaction is not allowed');
  });
});
