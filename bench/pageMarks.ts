import type { Page } from '@playwright/test';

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

/** Waits until the watched element has been painted and the main thread was free again. */
export async function readMark(page: Page, name: string, timeoutMs = 60_000): Promise<Mark> {
  const handle = await page.waitForFunction(
    (key) => {
      const marks = (window as unknown as { __benchMarks?: Record<string, Partial<Mark>> })
        .__benchMarks;
      const mark = marks?.[key];
      return mark && mark.interactive !== undefined ? mark : null;
    },
    name,
    { timeout: timeoutMs, polling: 100 },
  );
  return (await handle.jsonValue()) as Mark;
}
