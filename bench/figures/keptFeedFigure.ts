import type { Browser, BrowserContext, Page } from '@playwright/test';

import { CPU_SLOWDOWN, devToolsSession, offlineWorkerReady, openBenchPage } from '../browser';
import { readMark, watchScript } from '../pageMarks';
import { judged, type Figure } from '../report';
import { median, round } from '../stats';
import { BLANK_TEXT, CARD_SELECTOR, type StartupUrls } from './startupFigures';

/** The kept first feed page, as the app stores it in the browser. */
const KEPT_FEED_KEY = 'entry:getHomePublicStreams[1]';

/** A second visit in the same profile: its caches warm, the CPU slowed like every other figure. */
async function timeVisit(
  context: BrowserContext,
  url: string,
  watch: { selector: string; text?: string },
): Promise<number> {
  const page = await context.newPage();
  try {
    await page.addInitScript(watchScript('warm', watch.selector, watch.text));
    const cdp = await devToolsSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    return (await readMark(page, 'warm')).painted;
  } finally {
    await page.close();
  }
}

/** Whether the app's store holds the kept first feed page. */
function holdsKeptFeed(page: Page): Promise<boolean> {
  return page.evaluate(
    (key) =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open('torvel-replies');
        opening.onerror = () => resolve(false);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('replies')) return resolve(false);
          const read = db.transaction('replies').objectStore('replies').get(key);
          read.onsuccess = () => resolve(typeof read.result === 'string');
          read.onerror = () => resolve(false);
        };
      }),
    KEPT_FEED_KEY,
  );
}

/**
 * Waits until the app has kept its first feed page and its service worker runs the page. Asked
 * in turns from here: a predicate answering with a promise counts as met at once for
 * `waitForFunction`, which had let the page close before the page was kept.
 */
async function waitUntilKept(page: Page): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (!(await holdsKeptFeed(page))) {
    if (Date.now() > deadline) throw new Error('The app did not keep its first feed page');
    await page.waitForTimeout(200);
  }
  await offlineWorkerReady(page);
}

/**
 * A stored session's first feed card drawn from the kept copy, against the blank app, both on a
 * second visit (warm browser caches), measured in turns. The app's visit is made offline, so the
 * card can only have come from what the first visit kept.
 */
export async function keptFeedFigure(
  browser: Browser,
  urls: StartupUrls,
  token: string,
  runs: number,
): Promise<Figure> {
  const blankTimes: number[] = [];
  const keptTimes: number[] = [];
  for (let turn = 0; turn < runs; turn += 1) {
    const blank = await openBenchPage(browser);
    try {
      await blank.page.goto(urls.blank);
      await blank.page.getByText(BLANK_TEXT).waitFor();
      blankTimes.push(
        await timeVisit(blank.context, urls.blank, { selector: '', text: BLANK_TEXT }),
      );
    } finally {
      await blank.context.close();
    }

    const app = await openBenchPage(browser, { token });
    try {
      await app.page.goto(urls.app);
      await app.page.locator(CARD_SELECTOR).first().waitFor({ timeout: 60_000 });
      await waitUntilKept(app.page);
      await app.page.close();
      await app.context.setOffline(true);
      keptTimes.push(await timeVisit(app.context, urls.app, { selector: CARD_SELECTOR }));
    } finally {
      await app.context.close();
    }
  }
  const kept = median(keptTimes);
  const blank = median(blankTimes);
  const list = (values: number[]) => values.map((value) => Math.round(value)).join(', ');
  return judged(
    {
      id: 'startup.keptFeed',
      name: 'Kept feed to first feed card / blank app',
      value: keptTimes.length ? kept / blank : null,
      unit: 'x',
      detail: `second visit, offline: median ${round(kept, 0)} ms vs the blank app's second visit ${round(blank, 0)} ms (runs: app ${list(keptTimes)}; blank ${list(blankTimes)})`,
    },
    'atMost',
    1.5,
  );
}
