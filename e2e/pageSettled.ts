import type { Locator, Page } from '@playwright/test';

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

/** Resolves once the page has drawn two more frames: what the last input moved is on screen. */
export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Resolves once the element is drawn in the same place and size on two frames in a row: whatever
 * slid it in has come to rest. Wait first for a sign that the move has begun (the element fully
 * in view, say), since an element that has not started to move is at rest too.
 */
export function drawnAtRest(locator: Locator): Promise<void> {
  return locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const place = () => JSON.stringify(element.getBoundingClientRect());
        let last = place();
        const nextFrame = () =>
          requestAnimationFrame(() => {
            const now = place();
            if (now === last) resolve();
            else {
              last = now;
              nextFrame();
            }
          });
        nextFrame();
      }),
  );
}
