import type { SecureTokenStore } from './types';

/** Where the browser keeps the session token; the page's session preload reads it too. */
export const WEB_TOKEN_KEY = '@Larkspur:token';

// Storage can be missing (server rendering) or refuse access (blocked cookies, some private modes).
function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const readSecureToken: SecureTokenStore['readSecureToken'] = async () => {
  const storage = browserStorage();
  if (!storage) return null;
  try {
    return storage.getItem(WEB_TOKEN_KEY);
  } catch {
    return null;
  }
};

export const writeSecureToken: SecureTokenStore['writeSecureToken'] = async (value) => {
  const storage = browserStorage();
  if (!storage) throw new Error('Browser storage is not available');
  try {
    storage.setItem(WEB_TOKEN_KEY, value);
  } catch (error) {
    throw new Error(
      `Browser storage refused the token: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
};

export const deleteSecureToken: SecureTokenStore['deleteSecureToken'] = async () => {
  const storage = browserStorage();
  if (!storage) return;
  try {
    storage.removeItem(WEB_TOKEN_KEY);
  } catch {
    // Nothing could have been stored where storage is refused.
  }
};
