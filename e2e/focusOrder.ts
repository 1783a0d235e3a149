import type { Page } from '@playwright/test';

export type FocusStep = { name: string; fault?: string };

/**
 * Presses Tab `steps` times from the control in focus (or the page) and names where focus went. A step is at fault when the control it
 * reaches is not on the screen, or comes before the previous one in reading order: above it, or
 * on the same line to its left. Both are measured after the step, so a list that scrolled to
 * show the new control moved both alike.
 */
export async function walkFocus(page: Page, steps: number): Promise<FocusStep[]> {
  await page.evaluate(() => {
    const start = document.activeElement;
    window.focusTrail = start && start !== document.body ? [start] : [];
  });
  const walk: FocusStep[] = [];
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('Tab');
    walk.push(
      await page.evaluate(() => {
        const slack = 2;
        const now = document.activeElement as HTMLElement | null;
        const name = (element: Element) =>
          element.getAttribute('aria-label') ??
          (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 50);
        // Past the last control focus leaves the page; the walk then starts again at the top.
        if (!now || now === document.body) {
          window.focusTrail = [];
          return { name: '(the page)' };
        }
        const trail = window.focusTrail ?? [];
        const before = trail[trail.length - 1];
        trail.push(now);
        window.focusTrail = trail;
        const box = now.getBoundingClientRect();
        const onScreen =
          box.width > 0 &&
          box.height > 0 &&
          box.right > 0 &&
          box.bottom > 0 &&
          box.left < innerWidth &&
          box.top < innerHeight;
        if (!onScreen) return { name: name(now), fault: 'not on the screen' };
        if (!before || !before.isConnected) return { name: name(now) };
        const last = before.getBoundingClientRect();
        const above = box.bottom <= last.top + slack;
        const sameLine = box.top < last.bottom - slack && box.bottom > last.top + slack;
        const leftOf = sameLine && box.right <= last.left + slack;
        if (above || leftOf) {
          return {
            name: name(now),
            fault: `${above ? 'above' : 'left of'} "${name(before)}", reached before it`,
          };
        }
        return { name: name(now) };
      }),
    );
  }
  return walk;
}

/** The steps of a walk that went against the reading order or off the screen. */
export const faultsOf = (walk: FocusStep[]) => walk.filter((step) => step.fault);

declare global {
  interface Window {
    focusTrail?: Element[];
  }
}
