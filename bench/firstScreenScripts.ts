import type { Page, Response } from '@playwright/test';
import { gzipSync } from 'node:zlib';

export type LoadedScript = { url: string; bytes: number; gzipBytes: number };

/** Each script address with its latest response. */
export type ScriptResponses = Map<string, Response>;

/**
 * Records the script responses of the page's loads. Their bodies are read afterwards: read as they
 * arrived, over the page's DevTools session, they had the page copy each script out while it was
 * still starting (for the app's large parts, about a quarter of a second of a repeat visit).
 */
export function collectScripts(page: Page): ScriptResponses {
  const responses: ScriptResponses = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') responses.set(response.url(), response);
  });
  return responses;
}

/** The scripts whose download had finished by `untilMs` (page time), each with its gzipped size. */
export async function scriptsLoadedBy(
  page: Page,
  responses: ScriptResponses,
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
  const loaded = await Promise.all(
    [...new Set(urls)].map(async (url) => {
      const body = await responses
        .get(url)
        ?.body()
        .catch(() => undefined);
      return body
        ? [{ url, bytes: body.length, gzipBytes: gzipSync(body, { level: 9 }).length }]
        : [];
    }),
  );
  return loaded.flat();
}
