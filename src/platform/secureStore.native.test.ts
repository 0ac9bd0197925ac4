import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const library = ExpoSecureStore as unknown as Record<
  'getItemAsync' | 'setItemAsync' | 'deleteItemAsync',
  jest.Mock
>;

// The shared setup points the port at the web stand-in; this test wants the real file.
const { secureStore } = jest.requireActual('./secureStore.native') as { secureStore: SecureStore };

/** A rejection of the Android keystore, as the library passes it on. */
const keystoreError = () => Object.assign(new Error('Could not decrypt'), { code: 'ERR_DECRYPT' });

describe('the Android secure-store adapter', () => {
  it('reads a missing key as null, and rejects a read the keystore cannot decrypt', async () => {
    // A failed read must not look like an empty store: a pending redemption would be sent again.
    library.getItemAsync.mockResolvedValueOnce(null).mockRejectedValueOnce(keystoreError());
    await expect(secureStore.read('auth_token')).resolves.toBeNull();
    await expect(secureStore.read('auth_token')).rejects.toThrow('Could not decrypt');
  });

  it.each([
    ['write', () => secureStore.write('auth_token', 'abc'), library.setItemAsync],
    ['remove', () => secureStore.remove('auth_token'), library.deleteItemAsync],
  ])('rejects a %s the keystore refuses', async (_, operation, call) => {
    call.mockRejectedValueOnce(keystoreError());
    await expect(operation()).rejects.toThrow('Could not decrypt');
  });
});
