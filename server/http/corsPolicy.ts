const DEV_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Browser apps served from this machine (the development server on another port) may call the API. */
export function isLocalOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && DEV_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

export const PAGING_HEADERS = ['x-page', 'x-per-page', 'x-total'];
