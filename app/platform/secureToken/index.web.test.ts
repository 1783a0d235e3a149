/*
 * Tests the browser variant by replacing the global `window` with an object that holds only a
 * chosen `localStorage`: a working one, none, or one that throws. The token functions look up
 * `window` on each call, so a storage installed after the import still takes effect.
 */
import { deleteSecureToken, readSecureToken, writeSecureToken } from './index.web';

function installStorage(storage: Partial<Storage> | undefined) {
  // Has to be configurable, or the next install and the cleanup could not redefine or delete it.
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: { localStorage: storage },
  });
}

function memoryStorage(): Partial<Storage> {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/**
 * The storage object exists and only its methods throw, so these cases get past the availability
 * check and reach the catch in each token function.
 */
const refusing: Partial<Storage> = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
  removeItem: () => {
    throw new Error('SecurityError');
  },
};

describe('secureToken on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    // Where there was no `window` to begin with, restoring means deleting it.
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });

  test('writes, reads and deletes the token in browser storage', async () => {
    installStorage(memoryStorage());
    await expect(readSecureToken()).resolves.toBeNull();
    await writeSecureToken('abc');
    await expect(readSecureToken()).resolves.toBe('abc');
    await deleteSecureToken();
    await expect(readSecureToken()).resolves.toBeNull();
  });

  test.each([
    ['missing', undefined],
    ['refusing', refusing],
  ])(
    'with %s storage reads find nothing, deletes succeed and writes reject',
    async (_, storage) => {
      installStorage(storage);
      await expect(readSecureToken()).resolves.toBeNull();
      await expect(deleteSecureToken()).resolves.toBeUndefined();
      // The pattern matches both messages: 'is not available' for missing storage and 'refused the
      // token' for a throwing one.
      await expect(writeSecureToken('abc')).rejects.toThrow(/Browser storage/);
    },
  );
});
