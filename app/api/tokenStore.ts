import { deleteSecureToken, readSecureToken, writeSecureToken } from '../platform/secureToken';
import { sessionStarted } from './sessionEvents';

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
