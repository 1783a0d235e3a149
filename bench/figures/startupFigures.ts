import type { Browser } from '@playwright/test';

import { openBenchPage } from '../browser';
import { collectScripts, scriptsLoadedBy, type LoadedScript } from '../firstScreenScripts';
import { readMark, watchScript } from '../pageMarks';
import { judged, type Figure } from '../report';
import { median, round } from '../stats';

export const CARD_SELECTOR = '[data-testid="activity-card"]';
const LOGIN_BUTTON = { selector: '[role="button"]', text: 'LOGIN' };
export const BLANK_TEXT = 'Blank app';

export type StartupUrls = { app: string; blank: string };

type Sample = { blank: number[]; login: number[]; blankPaint: number[]; feed: number[] };

async function timeOnce(
  browser: Browser,
  url: string,
  watch: { selector: string; text?: string },
  token?: string,
): Promise<{ painted: number; interactive: number; scripts?: LoadedScript[] }> {
  const { context, page } = await openBenchPage(browser, {
    token,
    initScripts: [watchScript('first', watch.selector, watch.text)],
  });
  try {
    const bodies = collectScripts(page);
    await page.goto(url, { waitUntil: 'commit' });
    const mark = await readMark(page, 'first');
    // Let the last responses land before weighing what was loaded by then.
    await page.waitForTimeout(300);
    const scripts = await scriptsLoadedBy(page, bodies, mark.interactive);
    return { ...mark, scripts };
  } finally {
    await context.close();
  }
}

export type StartupResult = { figures: Figure[]; firstScreenScripts: LoadedScript[] };

/**
 * Start-up of the blank app, the login screen and a stored session's first feed card, measured
 * in turns so that drift of the machine hits all three alike.
 */
export async function startupFigures(
  browser: Browser,
  urls: StartupUrls,
  token: string,
  runs: number,
): Promise<StartupResult> {
  const samples: Sample = { blank: [], login: [], blankPaint: [], feed: [] };
  let firstScreenScripts: LoadedScript[] = [];
  let feedScripts: LoadedScript[] = [];
  const errors: string[] = [];
  // One unmeasured round first: the disk cache of the machine, not of the browser, warms up.
  for (let round = 0; round <= runs; round += 1) {
    const blank = await timeOnce(browser, urls.blank, { selector: '', text: BLANK_TEXT });
    const login = await timeOnce(browser, urls.app, LOGIN_BUTTON);
    let feed: number | undefined;
    try {
      const feedRun = await timeOnce(browser, urls.app, { selector: CARD_SELECTOR }, token);
      feed = feedRun.painted;
      if (round === 0) feedScripts = feedRun.scripts ?? [];
    } catch (error) {
      errors.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
    }
    if (round === 0) {
      firstScreenScripts = login.scripts ?? [];
      continue;
    }
    samples.blank.push(blank.interactive);
    samples.blankPaint.push(blank.painted);
    samples.login.push(login.interactive);
    if (feed !== undefined) samples.feed.push(feed);
  }
  const blank = median(samples.blank);
  const blankPaint = median(samples.blankPaint);
  const login = median(samples.login);
  const feed = median(samples.feed);
  const gzipKb = firstScreenScripts.reduce((sum, script) => sum + script.gzipBytes, 0) / 1024;
  const rawKb = firstScreenScripts.reduce((sum, script) => sum + script.bytes, 0) / 1024;
  const feedGzipKb = feedScripts.reduce((sum, script) => sum + script.gzipBytes, 0) / 1024;
  const list = (values: number[]) => values.map((value) => Math.round(value)).join(', ');
  const figures: Figure[] = [
    judged(
      {
        id: 'startup.login',
        name: 'Start-up to interactive login / blank app',
        value: login / blank,
        unit: 'x',
        detail: `median ${round(login, 0)} ms vs blank app ${round(blank, 0)} ms (runs: app ${list(samples.login)}; blank ${list(samples.blank)})`,
      },
      'atMost',
      1.5,
    ),
    judged(
      {
        id: 'startup.feed',
        name: 'Stored session to first feed card / blank app',
        value: samples.feed.length ? feed / blankPaint : null,
        unit: 'x',
        detail: samples.feed.length
          ? `median ${round(feed, 0)} ms vs blank app painted ${round(blankPaint, 0)} ms (runs: ${list(samples.feed)})`
          : `no feed card (${CARD_SELECTOR}) appeared: ${errors[0] ?? ''}`,
      },
      'atMost',
      1.5,
    ),
    judged(
      {
        id: 'startup.firstBundle',
        name: 'JavaScript before the first screen (gzip)',
        value: firstScreenScripts.length ? gzipKb : null,
        unit: 'KB',
        detail: `${firstScreenScripts.length} script(s), ${round(rawKb, 0)} KB before compression: ${firstScreenScripts
          .map((script) => `${script.url.split('/').pop()} ${round(script.gzipBytes / 1024, 0)} KB`)
          .join(
            ', ',
          )}; a stored session loads ${round(feedGzipKb, 0)} KB (gzip) before its first feed card`,
      },
      'atMost',
      350,
    ),
  ];
  return { figures, firstScreenScripts };
}
