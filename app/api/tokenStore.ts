import { deleteSecureToken, readSecureToken, writeSecureToken } from '../platform/secureToken';

/** The storage name of the session token (mapped to a Keystore-safe alias on Android). */
export const TOKEN_KEY = '@Larkspur:token';

export function getToken(): Promise<string | null> {
  return readSecureToken();
}

export function setToken(value: string): Promise<void> {
  return writeSecureToken(value);
}

export function clearToken(): Promise<void> {
  return deleteSecureToken();
}
