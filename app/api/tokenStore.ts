import { deleteSecureToken, readSecureToken, writeSecureToken } from '../platform/secureToken';
import { sessionStarted } from './sessionEvents';

// The token as last read or written; undefined until the first read has answered.
let known: string | null | undefined;
// Counts writes, so a read that a write overtook does not bring back the older token.
let writes = 0;

export async function getToken(): Promise<string | null> {
  const writesBefore = writes;
  const token = await readSecureToken();
  if (writes === writesBefore) known = token;
  return token;
}

/** The token as last read or written, without waiting for the store; undefined before any read. */
export function lastKnownToken(): string | null | undefined {
  return known;
}

export async function setToken(value: string): Promise<void> {
  writes += 1;
  known = undefined;
  await writeSecureToken(value);
  known = value;
  sessionStarted();
}

export async function clearToken(): Promise<void> {
  writes += 1;
  known = undefined;
  await deleteSecureToken();
  known = null;
}
