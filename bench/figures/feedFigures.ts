/*
 * Scrolls the home feed to its end in a slowed browser and judges the most cards mounted at once,
 * the long tasks while pages are appended and the growth of the heap. A response listener collects
 * the pages that scrolling makes the app request, and the loop reads that list to know when to
 * stop. Afterwards the page's resource timings are matched with the long tasks the probe recorded.
 * The heap is read after a forced collection at both ends, so garbage does not count.
 */
import type { Browser, Page } from '@playwright/test';

import { heapAfterGc, openBenchPage } from '../browser';
import { LONG_TASK_PROBE } from '../probes';
import { judged, type Figure } from '../report';
import { round } from '../stats';
import { CARD_SELECTOR } from './startupFigures';

const FEED_PATH = '/api/home_activity_streams';
const LONG_TASK_LIMIT_MS = 100;
// A page counts as appended from its reply until the list has settled this long after it.
const APPEND_WINDOW_MS = 1500;

type LongTask = { start: number; duration: number };

type Step = { mounted: number; atEnd: boolean };

/**
 * Counts the feed's mounted cards. Cards carry testID "activity-card"; without it, the rows of
 * the biggest scroll area are counted (each list cell is a child that holds content; the
 * spacers of the virtualised list are empty).
 */
async function scrollStep(page: Page, distance: number): Promise<Step & { method: string }> {
  // The callback runs inside the page and cannot see this module's variables, so the selector and
  // distance go in as arguments.
  return page.evaluate(
    ({ selector, distance: by }) => {
      // Looked up once: a scan of every element on each step would itself be a long task.
      const holder = window as unknown as { __benchArea?: HTMLElement };
      // A scroll area that the app has since removed is no longer connected, which makes the
      // search run again.
      if (!holder.__benchArea?.isConnected) {
        const areas = Array.from(document.querySelectorAll('div')).filter((element) => {
          const style = getComputedStyle(element);
          return (
            /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 4
          );
        });
        holder.__benchArea = areas.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      }
      const area = holder.__benchArea;
      if (area && by) area.scrollTop += by;
      const tagged = document.querySelectorAll(selector).length;
      const content = area?.firstElementChild;
      const cells = content
        ? Array.from(content.children).filter((cell) => cell.childElementCount > 0).length
        : 0;
      // Four pixels of slack allow for fractional scroll positions: with 5000 of content in a view
      // of 870, the end counts as reached from 4126. Without a scroll area there is nothing left
      // to scroll.
      const atEnd = area ? area.scrollTop + area.clientHeight >= area.scrollHeight - 4 : true;
      return tagged > 0
        ? { mounted: tagged, atEnd, method: 'testID activity-card' }
        : { mounted: cells, atEnd, method: 'rows of the scroll area' };
    },
    { selector: CARD_SELECTOR, distance },
  );
}

/**
 * Waits for two frames: the first callback runs before its own frame is painted, so the second is
 * needed to let a paint pass.
 */
const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

export type FeedSetup = { appUrl: string; token: string; feedTotal: number; pageSize: number };

/** Scrolls the whole feed, page after page, and reads virtualisation, long tasks and heap growth. */
export async function feedFigures(browser: Browser, setup: FeedSetup): Promise<Figure[]> {
  const { context, page, cdp } = await openBenchPage(browser, {
    token: setup.token,
    initScripts: [LONG_TASK_PROBE],
  });
  const pages: { page: number; count: number }[] = [];
  // Attached before the page is opened, so that the first page's reply is recorded too.
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname !== FEED_PATH) return;
    // A body that is not JSON is dropped. One that is not an array is kept as -1, which later
    // counts neither as a loaded page nor towards the entries.
    response
      .json()
      .then((body: unknown) =>
        pages.push({
          page: Number(url.searchParams.get('page')),
          count: Array.isArray(body) ? body.length : -1,
        }),
      )
      .catch(() => undefined);
  });
  try {
    await page.goto(setup.appUrl);
    // If no tagged card appears, the run goes on after a pause, since scrollStep can count rows
    // instead.
    await page
      .waitForSelector(CARD_SELECTOR, { timeout: 60_000 })
      .catch(() => page.waitForTimeout(5000));
    await page.waitForTimeout(1500);
    const firstHeap = await heapAfterGc(cdp);
    // Rounded up for a part-filled last page: 45 entries at 20 a page make 3 pages.
    const expectedPages = Math.ceil(setup.feedTotal / setup.pageSize);
    const viewport = page.viewportSize()?.height ?? 870;
    let maxMounted = 0;
    let method = '';
    let steps = 0;
    // When the last new reply was noticed. Both ways of finishing the loop are measured from it,
    // and the deadline ends a run in which replies keep coming.
    let quietSince = Date.now();
    let lastPages = 0;
    const deadline = Date.now() + 10 * 60_000;
    while (Date.now() < deadline) {
      const step = await scrollStep(page, viewport);
      await frames(page);
      steps += 1;
      maxMounted = Math.max(maxMounted, step.mounted);
      method = step.method;
      if (pages.length !== lastPages) {
        lastPages = pages.length;
        quietSince = Date.now();
      }
      const loadedAll = pages.filter((entry) => entry.count > 0).length >= expectedPages;
      // Done once every page is in and the end is reached, or nothing new came for a long while.
      if (
        (loadedAll && step.atEnd && Date.now() - quietSince > 2000) ||
        Date.now() - quietSince > 20_000
      )
        break;
    }
    await page.waitForTimeout(APPEND_WINDOW_MS);
    // A step counts cards before the list has reacted to its own scroll, so a last count without
    // scrolling takes in what the final step mounted.
    maxMounted = Math.max(maxMounted, (await scrollStep(page, 0)).mounted);
    const lastHeap = await heapAfterGc(cdp);

    // Reply times on the page's own clock, to compare with the task times. For a reply that ended
    // at 4000 ms, a task counts if it ends at 4000 or later and starts by 5500.
    const appendWindows = await page.evaluate(
      (path) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname === path)
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
      FEED_PATH,
    );
    const longTasks = ((await page.evaluate(
      () => (window as unknown as { __benchLongTasks: LongTask[] | null }).__benchLongTasks,
    )) ?? []) as LongTask[];
    // The first page belongs to start-up; appends are the pages after it.
    const appendTasks = longTasks.filter((task) =>
      appendWindows
        .slice(1)
        .some((end) => task.start + task.duration >= end && task.start <= end + APPEND_WINDOW_MS),
    );
    // Starting from 0 gives 0 when no task fell in an append, where Math.max of nothing would give
    // -Infinity.
    const worst = appendTasks.reduce((max, task) => Math.max(max, task.duration), 0);
    const over = appendTasks.filter((task) => task.duration > LONG_TASK_LIMIT_MS);
    const entries = pages.reduce((sum, entry) => sum + Math.max(0, entry.count), 0);
    const seen = `${pages.filter((entry) => entry.count > 0).length} of ${expectedPages} pages (${entries} entries) loaded in ${steps} scroll steps of one screen`;
    return [
      judged(
        {
          id: 'feed.mountedCards',
          name: 'Feed: mounted cards, max while scrolling',
          value: maxMounted,
          unit: '',
          detail: `${seen}; counted by ${method}`,
        },
        'atMost',
        60,
      ),
      judged(
        {
          id: 'feed.longTasks',
          name: 'Feed: tasks > 100 ms while appending',
          value: over.length,
          unit: '',
          detail: `${Math.max(0, appendWindows.length - 1)} appends; longest task in them ${round(worst, 0)} ms; all long tasks (> 50 ms) during the run: ${longTasks.length}`,
        },
        'atMost',
        0,
      ),
      judged(
        {
          id: 'feed.heapRatio',
          name: 'Feed: JS heap last page / first page',
          value: lastHeap / firstHeap,
          unit: 'x',
          detail: `${round(firstHeap / 1048576, 1)} MB after the first page, ${round(lastHeap / 1048576, 1)} MB after the last (after a full collection)`,
        },
        'atMost',
        2,
      ),
    ];
  } finally {
    // Runs after a failure too, so the page does not stay open in the caller's browser.
    await context.close();
  }
}
