import { getAppLanguage } from '../lib/i18n';

import { ServerBaseUrl, serverAddressProblem } from './config';
import { parseOrigin, sameOrigin } from './origin';

export type ApiOptions = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
};

/** Adds the locale to the query, keeping any query the url already has. */
export function withLocale(url: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}locale=${encodeURIComponent(getAppLanguage())}${hash}`;
}

const serverOrigin = parseOrigin(ServerBaseUrl);

export function isServerUrl(url: string): boolean {
  const origin = parseOrigin(url);
  return origin !== null && serverOrigin !== null && sameOrigin(origin, serverOrigin);
}

/**
 * The single transport. The token travels only to the configured server: a url on any other
 * origin is refused before anything is sent.
 */
export function fetchApi(url: string, options: ApiOptions): Promise<Response> {
  if (serverAddressProblem) return Promise.reject(new Error(serverAddressProblem));
  if (!isServerUrl(url)) {
    return Promise.reject(new Error('Refused a request to an address outside the platform server'));
  }
  return fetch(withLocale(url), options);
}
