import type { Page } from '@playwright/test';

/**
 * Resolves once the page has drawn two frames and then found itself idle: whatever the last input
 * set off (a request, a dialog, a navigation) has started by then. A journey that checks that
 * nothing happened waits for this rather than for a fixed time.
 */
export function pageSettled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 10_000 })),
        ),
      ),
  );
}
