/*
 * Drives the Groups tab in a real browser page and produces three judged figures from one visit.
 * The tap comes first: its time and the first rows' paint give the opening delay, along with the
 * requests and long tasks in between. After a pause the list is scrolled to its end, which yields
 * the largest number of mounted rows and the long tasks of the scroll. The order matters, since
 * the scroll figures must not pick up work left over from opening the tab.
 */
import type { Browser } from '@playwright/test';

import { openBenchPage } from '../browser';
import { readMark, watchNow } from '../pageMarks';
import { LONG_TASK_PROBE, PAINT_WATCH_PROBE } from '../probes';
import { judged, type Figure } from '../report';
import { longTasksSince, recordNextTap, scrollStep, scrollToEnd, tapTime } from '../scrolling';
import { round } from '../stats';
import { CARD_SELECTOR } from './startupFigures';

export const GROUP_ROW_SELECTOR = '[aria-label^="Open group "]';

export type GroupsTabSetup = { appUrl: string; token: string; listedGroups: number };

/**
 * Opens the Groups tab from Home and scrolls its list to the end: time from the tap to the first
 * rows painted, the most rows mounted at once, and the longest task while scrolling.
 */
export async function groupsTabFigures(browser: Browser, setup: GroupsTabSetup): Promise<Figure[]> {
  const { context, page } = await openBenchPage(browser, {
    token: setup.token,
    initScripts: [LONG_TASK_PROBE, PAINT_WATCH_PROBE],
  });
  try {
    await page.goto(setup.appUrl);
    await page.waitForSelector(CARD_SELECTOR, { timeout: 60_000 });
    // Lets Home's own start-up work settle, so that it is not charged to the tap.
    await page.waitForTimeout(1500);
    // The row watch and the tap recorder are both set up before the click, because they have to be
    // in place when it happens.
    await watchNow(page, 'rows', GROUP_ROW_SELECTOR);
    await recordNextTap(page);
    await page.getByRole('tab', { name: 'Groups' }).click();
    const rows = await readMark(page, 'rows', 60_000);
    const tapped = await tapTime(page);
    const firstRows = rows.painted - tapped;
    // Where the time went: the requests and the long tasks between the tap and the paint.
    const requests = await page.evaluate(
      ({ from, to }) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => entry.startTime >= from && entry.startTime <= to)
          .filter((entry) => new URL(entry.name).pathname.startsWith('/api/'))
          .map(
            (entry) =>
              `${new URL(entry.name).pathname} ${Math.round(entry.startTime - from)}-${Math.round(entry.responseEnd - from)} ms (${Math.round(entry.encodedBodySize / 1024)} KB)`,
          ),
      { from: tapped, to: rows.painted },
    );
    // Tasks are listed relative to the tap: one starting at 5120 ms after a tap at 5000 ms and
    // lasting 80 ms reads "120+80 ms". A task that began before the paint is listed even if it
    // ended later.
    const tasksBefore = (await longTasksSince(page, tapped))
      .filter((task) => task.start <= rows.painted)
      .map((task) => `${Math.round(task.start - tapped)}+${Math.round(task.duration)} ms`);
    await page.waitForTimeout(1000);

    const viewport = page.viewportSize()?.height ?? 870;
    // Read from the page's clock, not Node's, because it is compared with task times taken in the
    // page.
    const scrollStart = await page.evaluate(() => performance.now());
    const scrolled = await scrollToEnd(page, GROUP_ROW_SELECTOR, GROUP_ROW_SELECTOR, viewport);
    let mounted = scrolled.most;
    await page.waitForTimeout(1000);
    // A step of zero counts the rows once more where the scroll ended, so rows mounted during the
    // pause still raise the maximum.
    mounted = Math.max(
      mounted,
      (await scrollStep(page, GROUP_ROW_SELECTOR, GROUP_ROW_SELECTOR, 0)).counted,
    );
    const tasks = await longTasksSince(page, scrollStart);
    const worst = tasks.reduce((max, task) => Math.max(max, task.duration), 0);
    // The figure counts only tasks over 100 ms, while the detail reports all long tasks. Tasks of
    // 120 ms and 80 ms give a value of 1 and "2 over 50 ms", which misses the limit of 0.
    const over = tasks.filter((task) => task.duration > 100);
    const listed = `${setup.listedGroups} policy groups (and their working and issue groups) in the pillar shown`;
    return [
      judged(
        {
          id: 'groupsTab.firstRows',
          name: 'Groups tab: first rows painted after the tap',
          value: firstRows,
          unit: 'ms',
          detail:
            `${listed}; timed from the tap on the tab to the frame that shows the first rows, on loopback; ` +
            `requests after the tap: ${requests.join(', ') || 'none'}; long tasks (start+length): ${tasksBefore.join(', ') || 'none'}`,
        },
        'atMost',
        300,
      ),
      judged(
        {
          id: 'groupsTab.mountedRows',
          name: 'Groups tab: rows mounted, max while scrolling',
          value: mounted,
          unit: '',
          detail: `scrolled to the end in ${scrolled.steps} steps of one screen, ${scrolled.seen} distinct rows seen`,
        },
        'atMost',
        60,
      ),
      judged(
        {
          id: 'groupsTab.longTasks',
          name: 'Groups tab: tasks > 100 ms while scrolling',
          value: over.length,
          unit: '',
          detail: `longest task while scrolling ${round(worst, 0)} ms; ${tasks.length} over 50 ms`,
        },
        'atMost',
        0,
      ),
    ];
  } finally {
    await context.close();
  }
}
