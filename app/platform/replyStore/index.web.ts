import { clear, createStore, delMany, get, set } from 'idb-keyval';

import type { ReplyStore } from './types';

// IndexedDB rather than localStorage: larger quota, and a directory of a few hundred kilobytes is
// written without blocking the page.
const store = createStore('torvel-replies', 'replies');

export const replyStore: ReplyStore = {
  read: async (key) => {
    const value: unknown = await get(key, store);
    return typeof value === 'string' ? value : null;
  },
  write: (key, value) => set(key, value, store),
  remove: (keys) => delMany([...keys], store),
  clear: () => clear(store),
};
