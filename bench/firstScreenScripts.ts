import type { Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';

export type LoadedScript = { url: string; bytes: number; gzipBytes: number };

/** Collects the bodies of every script the page loads, to weigh them afterwards. */
export function collectScripts(page: Page): Map<string, Buffer> {
  const bodies = new Map<string, Buffer>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    response
      .body()
      .then((body) => bodies.set(response.url(), body))
      .catch(() => undefined);
  });
  return bodies;
}

/** The scripts whose download had finished by `untilMs` (page time), each with its gzipped size. */
export async function scriptsLoadedBy(
  page: Page,
  bodies: Map<string, Buffer>,
  untilMs: number,
): Promise<LoadedScript[]> {
  const urls = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        // Asked for by a script element or by the page's preload of a script; only scripts'
        // bodies are collected, so other links drop out below.
        .filter(
          (entry) =>
            ['script', 'link'].includes((entry as PerformanceResourceTiming).initiatorType) &&
            entry.startTime <= until,
        )
        .map((entry) => entry.name),
    untilMs,
  );
  return [...new Set(urls)].flatMap((url) => {
    const body = bodies.get(url);
    return body
      ? [{ url, bytes: body.length, gzipBytes: gzipSync(body, { level: 9 }).length }]
      : [];
  });
}
