import { parseOrigin } from './origin';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The server address must be https, except loopback addresses used by the demo server. */
export function validateServerBaseUrl(raw: string): string {
  const origin = parseOrigin(raw);
  if (!origin) throw new Error(`The server address "${raw}" is not a valid URL`);
  const loopback = LOOPBACK_HOSTS.has(origin.hostname);
  if (origin.scheme !== 'https' && !(loopback && origin.scheme === 'http')) {
    throw new Error(`The server address "${raw}" must use https`);
  }
  return `${origin.scheme}://${origin.host}`;
}

export const ServerBaseUrl = validateServerBaseUrl(
  process.env.EXPO_PUBLIC_SERVER_URL ?? 'http://127.0.0.1:8080',
);
