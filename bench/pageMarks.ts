import type { CDPSession, Page } from '@playwright/test';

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

/** The mark as JSON once it is complete; null meanwhile, and while the page is between documents. */
async function markNow(session: CDPSession, expression: string): Promise<string | null> {
  try {
    const reply = await session.send('Runtime.evaluate', { expression, returnByValue: true });
    return typeof reply.result.value === 'string' ? reply.result.value : null;
  } catch {
    return null;
  }
}

/**
 * Waits until the watched element has been painted and the main thread was free again. The page
 * is asked over a DevTools session of its own, with one short expression: Playwright's own waiting
 * would first set up its helper script in the page, work of the harness that landed in the very
 * start-up being measured (about 80 ms at the bench's slowdown, for the blank app as for ours).
 */
export async function readMark(page: Page, name: string, timeoutMs = 60_000): Promise<Mark> {
  const expression = `(() => {
    const mark = window.__benchMarks && window.__benchMarks[${JSON.stringify(name)}];
    return mark && mark.interactive !== undefined ? JSON.stringify(mark) : null;
  })()`;
  const session = await page.context().newCDPSession(page);
  try {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const mark = await markNow(session, expression);
      if (mark !== null) return JSON.parse(mark) as Mark;
      if (Date.now() > deadline) {
        throw new Error(`No mark "${name}" within ${timeoutMs} ms`);
      }
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  } finally {
    await session.detach().catch(() => undefined);
  }
}
