import type { Page } from '@playwright/test';

/** What a page said and asked for during a journey. */
export type Traffic = {
  consoleLines: string[];
  /** Every request address, whatever its origin. */
  requests: string[];
  /** Session tokens the page sent in Authorization headers. */
  sentTokens: string[];
};

const TOKEN_HEADER = /^Token token=(.+)$/;

/** Starts recording a page's console, uncaught errors and requests. */
export function captureTraffic(page: Page): Traffic {
  const traffic: Traffic = { consoleLines: [], requests: [], sentTokens: [] };
  page.on('console', (message) => traffic.consoleLines.push(message.text()));
  page.on('pageerror', (error) => traffic.consoleLines.push(String(error)));
  page.on('request', (request) => {
    const url = request.url();
    if (/^(data|blob|about):/.test(url)) return;
    traffic.requests.push(url);
    const token = TOKEN_HEADER.exec(request.headers()['authorization'] ?? '')?.[1];
    if (token && token !== 'null' && !traffic.sentTokens.includes(token))
      traffic.sentTokens.push(token);
  });
  return traffic;
}

/**
 * The leaks in a journey's traffic: a console line carrying a secret, a request address carrying
 * one (it ends up in server logs and history), and any request to another origin. Secrets are the
 * given ones (password, stored token) plus every token the page itself sent.
 */
export function findLeaks(
  traffic: Traffic,
  origin: string,
  secrets: (string | null | undefined)[],
): string[] {
  const known = [...secrets, ...traffic.sentTokens].filter((s): s is string => !!s && s.length > 3);
  const leaks: string[] = [];
  for (const line of traffic.consoleLines) {
    if (known.some((secret) => line.includes(secret)))
      leaks.push(`console line carries a secret: ${mask(line, known)}`);
  }
  for (const url of traffic.requests) {
    if (known.some((secret) => url.includes(secret) || url.includes(encodeURIComponent(secret)))) {
      leaks.push(`request address carries a secret: ${mask(url, known)}`);
    }
    if (new URL(url).origin !== origin)
      leaks.push(`request to another origin: ${mask(url, known)}`);
  }
  return leaks;
}

/** The report must not repeat the secret it found. */
function mask(text: string, secrets: string[]): string {
  return secrets.reduce((masked, secret) => masked.split(secret).join('<secret>'), text);
}
