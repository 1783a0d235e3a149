import { parseOrigin } from '../api/origin';
import { APP_PATH_PREFIXES } from './appPaths';

export const APP_SCHEME = 'torvel';

type IntentData = {
  scheme: string;
  host: string;
  port?: string;
  path?: string;
  pathPrefix?: string;
};

export type IntentFilter = {
  action: 'VIEW';
  autoVerify?: boolean;
  data: IntentData[];
  category: ('BROWSABLE' | 'DEFAULT')[];
};

export type AndroidLinks = { scheme: string; intentFilters: IntentFilter[] };

/**
 * The app's own scheme, and app links for the server's https address: the home page and the app's
 * paths open in the app, the server's API and file addresses stay with the browser. A plain http
 * server (the demo on loopback) cannot be verified, so it gets the scheme alone.
 */
export function androidLinks(serverUrl: string): AndroidLinks {
  const origin = parseOrigin(serverUrl);
  if (!origin) throw new Error(`The server address "${serverUrl}" is not a valid URL`);
  if (origin.scheme !== 'https') return { scheme: APP_SCHEME, intentFilters: [] };
  const data = (rule: Pick<IntentData, 'path' | 'pathPrefix'>): IntentData => ({
    scheme: 'https',
    host: origin.hostname,
    ...(origin.port ? { port: origin.port } : {}),
    ...rule,
  });
  return {
    scheme: APP_SCHEME,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [data({ path: '/' }), ...APP_PATH_PREFIXES.map((pathPrefix) => data({ pathPrefix }))],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  };
}

/** Where links into the app may come from: the scheme, and the server's own pages. */
export function linkPrefixes(serverUrl: string): string[] {
  const origin = parseOrigin(serverUrl);
  const prefixes = [`${APP_SCHEME}://`];
  if (origin) prefixes.push(`${origin.scheme}://${origin.host}`);
  return prefixes;
}
