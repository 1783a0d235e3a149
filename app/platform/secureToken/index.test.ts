import * as SecureStore from 'expo-secure-store';

import { deleteSecureToken, readSecureToken, writeSecureToken } from '.';

// Jest hoists this call above the imports, so the map has to be created inside the factory. It
// lives as long as the module, which means tests share what it keeps.
jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

const store = jest.mocked(SecureStore);

describe('the secure token store', () => {
  test('keeps, reads back and forgets the token under one key the Keystore accepts', async () => {
    await expect(readSecureToken()).resolves.toBeNull();
    await writeSecureToken('tk-1');
    await expect(readSecureToken()).resolves.toBe('tk-1');
    await deleteSecureToken();
    await expect(readSecureToken()).resolves.toBeNull();

    // Gathers the first argument of the read, write and delete calls; a set of size 1 proves that
    // they agree on the key.
    const keys = new Set(
      [store.getItemAsync, store.setItemAsync, store.deleteItemAsync].flatMap((call) =>
        call.mock.calls.map(([key]) => key),
      ),
    );
    expect(keys.size).toBe(1);
    // The secure store refuses any other character on the device.
    expect([...keys][0]).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  test('a value the phone can no longer decrypt reads as no token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next read rejects; later ones go back to the map.
    store.getItemAsync.mockRejectedValueOnce(new Error('Could not decrypt the value'));
    await expect(readSecureToken()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'Secure token could not be read',
      'Could not decrypt the value',
    );
    warn.mockRestore();
  });

  test('a write the phone refuses rejects, so the login can tell', async () => {
    store.setItemAsync.mockRejectedValueOnce(new Error('Keystore unavailable'));
    await expect(writeSecureToken('tk-2')).rejects.toThrow('Keystore unavailable');
  });
});
