/*
 * Follows the remembered token through reads, writes, clears and refused changes, with the secure
 * store mocked. That token is module state shared by the tests, so the first test must stay first:
 * it expects the value from before any read.
 */
import { deleteSecureToken, readSecureToken, writeSecureToken } from '../platform/secureToken';
import { clearToken, getToken, lastKnownToken, setToken } from './tokenStore';

jest.mock('../platform/secureToken', () => ({
  readSecureToken: jest.fn(),
  writeSecureToken: jest.fn(async () => undefined),
  deleteSecureToken: jest.fn(async () => undefined),
}));
jest.mock('./sessionEvents', () => ({ sessionStarted: jest.fn() }));

const read = jest.mocked(readSecureToken);

describe('lastKnownToken', () => {
  test('is unknown before the first read, then follows reads, writes and clears', async () => {
    expect(lastKnownToken()).toBeUndefined();
    read.mockResolvedValueOnce('stored');
    await getToken();
    expect(lastKnownToken()).toBe('stored');
    await setToken('fresh');
    expect(lastKnownToken()).toBe('fresh');
    await clearToken();
    expect(lastKnownToken()).toBeNull();
  });

  test('a read overtaken by a clear does not bring the older token back', async () => {
    let answer: (token: string | null) => void = () => undefined;
    // Holds the read open so that the clear raises the write count in between. `getToken` then
    // still returns `older` to its caller but does not remember it.
    read.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const reading = getToken();
    await clearToken();
    answer('older');
    expect(await reading).toBe('older');
    expect(lastKnownToken()).toBeNull();
  });

  test.each([
    ['write', () => setToken('fresh'), writeSecureToken],
    ['clear', () => clearToken(), deleteSecureToken],
  ])('is unknown after a %s the store refused', async (_case, change, store) => {
    read.mockResolvedValueOnce('stored');
    await getToken();
    // The remembered value is dropped before the store is called, so a rejection leaves it unknown
    // instead of `stored` or `fresh`.
    jest.mocked(store).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(change()).rejects.toThrow('keystore locked');
    expect(lastKnownToken()).toBeUndefined();
  });
});
