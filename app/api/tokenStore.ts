import { deleteSecureToken, readSecureToken, writeSecureToken } from '../platform/secureToken';
import { sessionStarted } from './sessionEvents';

/** The storage name of the session token (mapped to a Keystore-safe alias on Android). */
export const TOKEN_KEY = '@Larkspur:token';

export function getToken(): Promise<string | null> {
  return readSecureToken();
}

export async function setToken(value: string): Promise<void> {
  await writeSecureToken(value);
  sessionStarted();
}

export function clearToken(): Promise<void> {
  return deleteSecureToken();
}
