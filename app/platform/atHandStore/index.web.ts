import type { AtHandStore } from './types';

// localStorage answers at once, where IndexedDB answers in a later task: a start's first pass
// can draw what is kept here. Its own prefix keeps it apart from the session token.
const PREFIX = 'torvel-at-hand:';

// Storage can be missing (server rendering) or refuse access (blocked cookies, some private modes).
function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function remove(key: string): void {
  try {
    browserStorage()?.removeItem(PREFIX + key);
  } catch {
    // Nothing to remove from a store that cannot be reached.
  }
}

export const atHandStore: AtHandStore = {
  read: (key) => {
    try {
      return browserStorage()?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  },
  write: (key, value) => {
    try {
      browserStorage()?.setItem(PREFIX + key, value);
    } catch {
      // Over the quota: an older copy must not stay behind as if it were this one.
      remove(key);
    }
  },
  remove,
  clear: () => {
    const storage = browserStorage();
    if (!storage) return;
    try {
      const ours = Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter(
        (key): key is string => key !== null && key.startsWith(PREFIX),
      );
      for (const key of ours) storage.removeItem(key);
    } catch {
      // A store that cannot be reached holds nothing to show.
    }
  },
};
