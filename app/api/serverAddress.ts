import { parseOrigin } from './origin';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Used by development builds when no address is set: the demo server on this machine. */
export const DEMO_SERVER_URL = 'http://127.0.0.1:8080';

export type ServerAddress = { base: string; loopback: boolean } | { problem: string };

/** The server address must be https, except loopback addresses used by the demo server. */
export function readServerAddress(raw: string): ServerAddress {
  const origin = parseOrigin(raw);
  if (!origin) return { problem: `The server address "${raw}" is not a valid URL` };
  const loopback = LOOPBACK_HOSTS.has(origin.hostname);
  if (origin.scheme !== 'https' && !(loopback && origin.scheme === 'http')) {
    return { problem: `The server address "${raw}" must use https` };
  }
  return { base: `${origin.scheme}://${origin.host}`, loopback };
}

export type BuildTarget = {
  /** A production bundle (`expo export`, a release build), not a development server. */
  production: boolean;
  /** The bundle goes into a phone app, where a release build refuses plain http. */
  native: boolean;
};

/**
 * Why a build must stop for this address, or null when it may go on. Development builds fall back
 * to the demo server; a production build needs the address spelled out, and a phone's release
 * build needs https even for loopback.
 */
export function buildAddressProblem(raw: string | undefined, target: BuildTarget): string | null {
  const address = raw?.trim() ?? '';
  if (address === '') {
    return target.production
      ? 'EXPO_PUBLIC_SERVER_URL is not set: a production build needs the https address of the platform server'
      : null;
  }
  const read = readServerAddress(address);
  if ('problem' in read) return `EXPO_PUBLIC_SERVER_URL: ${read.problem}`;
  if (target.production && target.native && !address.toLowerCase().startsWith('https:')) {
    return `EXPO_PUBLIC_SERVER_URL: the server address "${address}" must use https in a phone's release build`;
  }
  return null;
}
