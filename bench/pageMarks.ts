import type { CDPSession, Page } from '@playwright/test';

import { devToolsSession } from './browser';
import { PAINT_WATCH_PROBE } from './probes';

export type Mark = { painted: number; interactive: number };

/** An init script that starts watching for `selector` (with `text` inside, if given) from the first frame. */
export function watchScript(name: string, selector: string, text = ''): string {
  return `${PAINT_WATCH_PROBE}\nwindow.__benchWatch(${JSON.stringify(name)}, ${JSON.stringify(selector)}, ${JSON.stringify(text)});`;
}

/**
 * Starts watching, from now on, for `selector` (with `text` inside, if given); `whole` waits for
 * the page to stop drawing it. The page must carry the paint watch.
 */
export async function watchNow(
  page: Page,
  name: string,
  selector: string,
  text = '',
  whole = false,
): Promise<void> {
  await page.evaluate(
    ([key, css, inside, all]) =>
      (window as unknown as { __benchWatch: (...args: unknown[]) => void }).__benchWatch(
        key,
        css,
        inside,
        all,
      ),
    [name, selector, text, whole] as const,
  );
}

const POLL_MS = 100;

/** The expression's value as JSON; null while it is null or undefined, or between documents. */
async function valueNow(session: CDPSession, expression: string): Promise<string | null> {
  try {
    const reply = await session.send('Runtime.evaluate', {
      expression: `JSON.stringify((${expression}) ?? null)`,
      returnByValue: true,
    });
    const json = reply.result.value;
    return typeof json === 'string' && json !== 'null' ? json : null;
  } catch {
    return null;
  }
}

/**
 * Waits until `expression` (page script) has a value other than null or undefined, and returns
 * it. The page is asked every 100 ms over its own DevTools session: Playwright's own waiting would
 * first set up its helper script in the page, work of the harness that landed in the very work
 * being measured (45 to 60 ms at the bench's slowdown, for the blank app as for ours).
 */
export async function waitForValue<T>(
  page: Page,
  expression: string,
  what: string,
  timeoutMs = 60_000,
): Promise<T> {
  const session = await devToolsSession(page);
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const json = await valueNow(session, expression);
    if (json !== null) return JSON.parse(json) as T;
    if (Date.now() > deadline) throw new Error(`No ${what} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Waits until the watched element has been painted and the main thread was free again. */
export function readMark(page: Page, name: string, timeoutMs = 60_000): Promise<Mark> {
  const mark = `window.__benchMarks && window.__benchMarks[${JSON.stringify(name)}]`;
  return waitForValue<Mark>(
    page,
    `${mark} && ${mark}.interactive !== undefined ? ${mark} : null`,
    `mark "${name}"`,
    timeoutMs,
  );
}
