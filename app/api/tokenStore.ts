import { deleteSecureToken, readSecureToken, writeSecureToken } from '../platform/secureToken';

export function getToken(): Promise<string | null> {
  return readSecureToken();
}

export function setToken(value: string): Promise<void> {
  return writeSecureToken(value);
}

export function clearToken(): Promise<void> {
  return deleteSecureToken();
}
