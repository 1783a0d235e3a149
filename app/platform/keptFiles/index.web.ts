import type { KeptFiles } from './types';

/**
 * The service worker keeps each opened file in this cache, bounded and oldest out (see the
 * build's worker settings). A file is known by its path: its signature changes at each signing.
 */
const FILES_CACHE = 'torvel-files';

const cacheStorage = () => (typeof caches === 'undefined' ? null : caches);

export const isFileKept: KeptFiles['isFileKept'] = async (url) => {
  const storage = cacheStorage();
  if (storage === null || !(await storage.has(FILES_CACHE))) return false;
  const cache = await storage.open(FILES_CACHE);
  return (await cache.match(url, { ignoreSearch: true })) !== undefined;
};

// The worker keeps what the page fetches, so the page shows a file from its own address.
export const localCopyOf: KeptFiles['localCopyOf'] = async (url) => url;

/** Where the worker's expiry notes the addresses it has kept, signatures included. */
const EXPIRY_DATABASE = 'workbox-expiration';

export const clearKeptFiles: KeptFiles['clearKeptFiles'] = async () => {
  await cacheStorage()?.delete(FILES_CACHE);
  if (typeof indexedDB !== 'undefined') indexedDB.deleteDatabase(EXPIRY_DATABASE);
};
