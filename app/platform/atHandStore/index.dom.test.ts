/*
 * Exercises the localStorage form of the store on the page's own storage, so a case can also plant
 * and read keys that are not the store's. Full or refused storage is imitated by making single
 * Storage methods throw.
 */
import { atHandStore } from './index.web';

// Without restoring the spies, a throwing setItem or getItem would carry over into the next case.
afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

describe('the browser store at hand', () => {
  test('reads what it wrote, and a removed or unknown key as none', () => {
    atHandStore.write('entry:feed', '{"body":[]}');
    expect(atHandStore.read('entry:feed')).toBe('{"body":[]}');
    atHandStore.remove('entry:feed');
    expect(atHandStore.read('entry:feed')).toBeNull();
    expect(atHandStore.read('entry:other')).toBeNull();
  });

  test('clearing it leaves the page storage of others, the session token among them', () => {
    window.localStorage.setItem('@Larkspur:token', 'secret');
    atHandStore.write('entry:feed', 'a');
    atHandStore.write('entry:themes', 'b');
    atHandStore.clear();
    expect(atHandStore.read('entry:feed')).toBeNull();
    expect(atHandStore.read('entry:themes')).toBeNull();
    expect(window.localStorage.getItem('@Larkspur:token')).toBe('secret');
  });

  test('a copy over the quota leaves no older one in its place', () => {
    atHandStore.write('entry:feed', 'older');
    // The spy sits on the prototype, where localStorage inherits its methods. Only setItem fails,
    // so the removal and the read below still reach the real storage.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The failed write removes the key, so the read gives null and not 'older'.
    atHandStore.write('entry:feed', 'newer');
    expect(atHandStore.read('entry:feed')).toBeNull();
  });

  test('storage that refuses to be read holds nothing', () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(atHandStore.read('entry:feed')).toBeNull();
  });
});
