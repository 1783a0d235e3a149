import type { Page } from '@playwright/test';

export type ScrollStep = {
  counted: number;
  scrollHeight: number;
  /** The aria-labels of the counted elements. */
  labels: string[];
  atEnd: boolean;
  scrollTop: number;
};

/**
 * Scrolls the nearest scrolling ancestor of the first `anchor` element by `distance` pixels and
 * counts the elements matching `count` in the page afterwards (the area is found once).
 */
export function scrollStep(
  page: Page,
  anchor: string,
  count: string,
  distance: number,
): Promise<ScrollStep> {
  return page.evaluate(
    ({ anchor: anchorSelector, count: countSelector, distance: by }) => {
      const holder = window as unknown as { __benchScroller?: HTMLElement };
      if (!holder.__benchScroller?.isConnected) {
        let element = document.querySelector(anchorSelector)?.parentElement ?? null;
        while (element) {
          const style = getComputedStyle(element);
          if (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight)
            break;
          element = element.parentElement;
        }
        holder.__benchScroller = element ?? undefined;
      }
      const area = holder.__benchScroller;
      if (area && by) area.scrollTop += by;
      const counted = Array.from(document.querySelectorAll(countSelector));
      return {
        counted: counted.length,
        scrollHeight: area?.scrollHeight ?? 0,
        labels: counted.map((element) => element.getAttribute('aria-label') ?? ''),
        atEnd: area ? area.scrollTop + area.clientHeight >= area.scrollHeight - 4 : true,
        scrollTop: area?.scrollTop ?? 0,
      };
    },
    { anchor, count, distance },
  );
}

/** Resolves after the next two frames: the step's result has been drawn. */
export const twoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

export type LongTask = { start: number; duration: number };

/** The long tasks the page's probe recorded since `from` (page time). */
export async function longTasksSince(page: Page, from: number): Promise<LongTask[]> {
  const tasks = ((await page.evaluate(
    () => (window as unknown as { __benchLongTasks: LongTask[] | null }).__benchLongTasks,
  )) ?? []) as LongTask[];
  return tasks.filter((task) => task.start + task.duration >= from);
}

/** Records the page time of the next press anywhere in the page. */
export function recordNextTap(page: Page): Promise<void> {
  return page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      (event) => {
        (window as unknown as { __benchTap?: number }).__benchTap = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
}

export async function tapTime(page: Page): Promise<number> {
  const tapped = await page.evaluate(
    () => (window as unknown as { __benchTap?: number }).__benchTap,
  );
  if (tapped === undefined) throw new Error('The press never reached the page');
  return tapped;
}

/**
 * Scrolls one screen at a time to the very end, also when the list only grows as its end comes
 * near (a list that does not know its rows' heights measures them as they come): the end counts
 * once the list has stopped growing for `settleMs`. Returns the most elements counted at once,
 * the distinct labels seen and the steps taken.
 */
export async function scrollToEnd(
  page: Page,
  anchor: string,
  count: string,
  distance: number,
  settleMs = 2000,
): Promise<{ most: number; seen: number; steps: number }> {
  let step = await scrollStep(page, anchor, count, 0);
  let most = step.counted;
  const seen = new Set(step.labels);
  let steps = 0;
  let height = step.scrollHeight;
  let endSince: number | null = null;
  while (steps < 20_000) {
    step = await scrollStep(page, anchor, count, distance);
    await twoFrames(page);
    most = Math.max(most, step.counted);
    for (const label of step.labels) seen.add(label);
    steps += 1;
    if (!step.atEnd || step.scrollHeight !== height) endSince = null;
    else if (endSince === null) endSince = Date.now();
    else if (Date.now() - endSince > settleMs) break;
    height = step.scrollHeight;
    // Time for a list that grows near its end to add its next rows.
    if (step.atEnd) await page.waitForTimeout(100);
  }
  return { most, seen: seen.size, steps };
}
