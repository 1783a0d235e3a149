/*
 * Measures how long the app takes to start, as a multiple of what a blank app takes on the same
 * machine and network. Each round visits the blank app, the login screen and the feed of a stored
 * session; a visit opens its own context, loads the page once or twice and returns the marks,
 * layout shifts and scripts of each load. The marks are gathered in series by page and network,
 * and the medians of two series make one ratio. Script sizes come from the unmeasured first round,
 * layout shifts from the measured login visits. A failed feed visit costs only its own samples,
 * while a failed blank or login visit ends the run.
 */
import type { Browser, Page } from '@playwright/test';

import { offlineWorkerReady, openBenchPage } from '../browser';
import {
  collectScripts,
  scriptsLoadedBy,
  type LoadedScript,
  type ScriptResponses,
} from '../firstScreenScripts';
import type { NetworkProfile } from '../network';
import { readMark, watchScript, type Mark } from '../pageMarks';
import { LAYOUT_SHIFT_PROBE } from '../probes';
import { judged, type Figure } from '../report';
import { median, round } from '../stats';

/**
 * Also awaited by the members and PDF figures, as the sign that a signed-in start has reached its
 * feed.
 */
export const CARD_SELECTOR = '[data-testid="activity-card"]';
const LOGIN_BUTTON = { selector: '[role="button"]', text: 'LOGIN' };
export const BLANK_TEXT = 'Blank app';

export type StartupUrls = { app: string; blank: string };

/**
 * What the in-page watcher looks for: a selector, narrowed by a text where one is given.
 */
type Watch = { selector: string; text?: string };
/**
 * start is in page time, like the marks, so the two can be compared; moved names what shifted.
 */
type Shift = { value: number; start: number; moved: string[] };
type Load = Mark & { shifts: Shift[]; scripts: LoadedScript[] };
type Visits = { first: Load; repeat?: Load };

/**
 * Loads the address once and reads what the page's probes recorded. The interactive mark is also
 * the cut-off: scripts and shifts that came later do not belong to the start-up.
 */
async function loadOnce(page: Page, url: string, scripts: ScriptResponses): Promise<Load> {
  // Returns once the navigation is committed instead of waiting for the load event; the waiting is
  // left to the mark.
  await page.goto(url, { waitUntil: 'commit' });
  const mark = await readMark(page, 'first');
  // Let the last responses land (and be kept by the cache) before reading what came by then.
  await page.waitForTimeout(500);
  const loaded = await scriptsLoadedBy(page, scripts, mark.interactive);
  // The probe's list can be null, which is taken as an empty list of shifts.
  const shifts = ((await page.evaluate(
    () => (window as unknown as { __benchShifts: Shift[] | null }).__benchShifts,
  )) ?? []) as Shift[];
  return {
    ...mark,
    scripts: loaded,
    shifts: shifts.filter((shift) => shift.start <= mark.interactive),
  };
}

/**
 * Without a token the visit gets the login screen, with one the stored session's feed.
 */
type VisitSetup = {
  token?: string;
  network: NetworkProfile;
  repeat: boolean;
  /** The page installs an offline worker, which a repeat visit finds in charge. */
  offlineWorker?: boolean;
};

/**
 * A first visit on a fresh profile and, when asked, a second one on its warm HTTP cache and,
 * for a page with an offline worker, once that worker has installed and runs the page.
 */
async function visit(
  browser: Browser,
  url: string,
  watch: Watch,
  setup: VisitSetup,
): Promise<Visits> {
  // Both loads share this context, so the second finds the HTTP cache the first one filled, while
  // the next visit starts with a fresh one.
  const { context, page } = await openBenchPage(browser, {
    token: setup.token,
    network: setup.network,
    initScripts: [LAYOUT_SHIFT_PROBE, watchScript('first', watch.selector, watch.text)],
  });
  // One listener for both loads: each script's latest response is the one its load brought.
  const scripts = collectScripts(page);
  try {
    const first = await loadOnce(page, url, scripts);
    if (!setup.repeat) return { first };
    // Must come before the second load: otherwise the worker might still be installing, and the
    // repeat visit would be timed without it.
    if (setup.offlineWorker) await offlineWorkerReady(page);
    return { first, repeat: await loadOnce(page, url, scripts) };
  } finally {
    await context.close();
  }
}

/** Samples of one start-up, in milliseconds since navigation. */
class Series {
  /**
   * The two lists grow together, one entry per load. A load that is undefined, from a failed feed
   * visit or a visit without a repeat, adds nothing, so the lists may be shorter than the number
   * of rounds.
   */
  readonly painted: number[] = [];
  readonly interactive: number[] = [];
  add(load: Load | undefined): void {
    if (!load) return;
    this.painted.push(load.painted);
    this.interactive.push(load.interactive);
  }
}

export type StartupResult = { figures: Figure[]; firstScreenScripts: LoadedScript[] };

/**
 * Login has no repeat key because it is visited once per round; repeat visits are measured on the
 * mobile network only.
 */
type Key =
  | 'blank.loopback'
  | 'login.loopback'
  | 'feed.loopback'
  | 'blank.mobile'
  | 'blank.mobileRepeat'
  | 'login.mobile'
  | 'feed.mobile'
  | 'feed.mobileRepeat';

/**
 * Whole milliseconds for the details; the medians are taken from the unrounded samples.
 */
const list = (values: number[]) => values.map((value) => Math.round(value)).join(', ');

/** A ratio of two medians with its samples, or null when one side has none. */
function ratio(
  id: string,
  name: string,
  app: number[],
  blank: number[],
  limit: number,
  what: string,
): Figure {
  // Both sides need a sample before a median is taken. With medians of 900 ms and 600 ms the value
  // is 1.5, just at a limit of 1.5.
  const measured = app.length > 0 && blank.length > 0;
  return judged(
    {
      id,
      name,
      value: measured ? median(app) / median(blank) : null,
      unit: 'x',
      detail: measured
        ? `${what}: median ${round(median(app), 0)} ms vs blank app ${round(median(blank), 0)} ms (runs: app ${list(app)}; blank ${list(blank)})`
        : `${what}: not measured`,
    },
    'atMost',
    limit,
  );
}

/**
 * Start-up of the blank app, the login screen and a stored session's first feed card, on
 * loopback and on the mobile network, first visits and repeat visits, measured in turns so that
 * drift of the machine hits them all alike.
 */
export async function startupFigures(
  browser: Browser,
  urls: StartupUrls,
  token: string,
  runs: { loopback: number; mobile: number },
): Promise<StartupResult> {
  const series = new Map<Key, Series>();
  // Creates a series on first use, so one that never got a sample reads as empty and its ratio
  // comes out as null instead of failing.
  const of = (key: Key) => {
    if (!series.has(key)) series.set(key, new Series());
    return series.get(key)!;
  };
  let firstScreenScripts: LoadedScript[] = [];
  let feedScripts: LoadedScript[] = [];
  const loginShifts: Shift[][] = [];
  const errors: string[] = [];
  const blank = { selector: '', text: BLANK_TEXT };
  const card = { selector: CARD_SELECTOR };
  // The longer of the two run counts drives the loop, and each network drops out after its own.
  // With 5 loopback and 3 mobile runs, rounds 0 to 5 visit loopback and rounds 0 to 3 mobile,
  // leaving 5 and 3 measured.
  const rounds = Math.max(runs.loopback, runs.mobile);
  // One unmeasured round first: the disk cache of the machine, not of the browser, warms up.
  for (let round = 0; round <= rounds; round += 1) {
    const measured = round > 0;
    // Turns a failed feed visit into undefined and keeps the message, so the blank and login
    // samples of the round survive.
    const tryFeed = async (network: NetworkProfile, repeat: boolean) => {
      try {
        return await visit(browser, urls.app, card, {
          token,
          network,
          repeat,
          offlineWorker: true,
        });
      } catch (error) {
        // Only the first line is kept, since Playwright's messages can run over many lines and
        // this one ends up in a figure's detail.
        errors.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
        return undefined;
      }
    };
    if (round <= runs.loopback) {
      const blankRun = await visit(browser, urls.blank, blank, {
        network: 'loopback',
        repeat: false,
      });
      const login = await visit(browser, urls.app, LOGIN_BUTTON, {
        network: 'loopback',
        repeat: false,
      });
      const feed = await tryFeed('loopback', false);
      // Which scripts load does not depend on timing samples, so the warm-up round supplies them;
      // a failed feed leaves its list empty.
      if (round === 0) {
        firstScreenScripts = login.first.scripts;
        feedScripts = feed?.first.scripts ?? [];
      }
      if (measured) {
        of('blank.loopback').add(blankRun.first);
        of('login.loopback').add(login.first);
        of('feed.loopback').add(feed?.first);
        loginShifts.push(login.first.shifts);
      }
    }
    if (round <= runs.mobile) {
      // The blank app is loaded twice as well, so that the feed's repeat visit is compared with a
      // repeat visit.
      const blankRun = await visit(browser, urls.blank, blank, { network: 'mobile', repeat: true });
      const login = await visit(browser, urls.app, LOGIN_BUTTON, {
        network: 'mobile',
        repeat: false,
      });
      const feed = await tryFeed('mobile', true);
      if (measured) {
        of('blank.mobile').add(blankRun.first);
        of('blank.mobileRepeat').add(blankRun.repeat);
        of('login.mobile').add(login.first);
        of('feed.mobile').add(feed?.first);
        of('feed.mobileRepeat').add(feed?.repeat);
        // Shifts of both networks go into one list, since a slow network can reveal shifts that
        // loopback hides.
        loginShifts.push(login.first.shifts);
      }
    }
  }

  // Adds the sizes of the single scripts, each compressed on its own, and turns bytes into KB of
  // 1024.
  const gzipKb = firstScreenScripts.reduce((sum, script) => sum + script.gzipBytes, 0) / 1024;
  const rawKb = firstScreenScripts.reduce((sum, script) => sum + script.bytes, 0) / 1024;
  const feedGzipKb = feedScripts.reduce((sum, script) => sum + script.gzipBytes, 0) / 1024;
  // Errors of all rounds and both networks are collected, but only the first is quoted.
  const noCard = errors.length
    ? `; no feed card (${CARD_SELECTOR}) in some runs: ${errors[0]}`
    : '';
  // Sums the shifts of each login visit and takes the largest sum: totals of 0, 0.004 and 0.02
  // give 0.02, over the limit of 0.01. Without any measured visit this is undefined, and the
  // figure's value becomes null.
  const worstShift = loginShifts
    .map((shifts) => ({ shifts, total: shifts.reduce((sum, shift) => sum + shift.value, 0) }))
    .sort((a, b) => b.total - a.total)[0];
  // Login is compared by its interactive mark, the feed by its painted mark, and the blank app's
  // series is always read by the same mark, network and kind of visit as the app's.
  const figures: Figure[] = [
    ratio(
      'startup.login',
      'Start-up to interactive login / blank app',
      of('login.loopback').interactive,
      of('blank.loopback').interactive,
      1.5,
      'loopback, first visit',
    ),
    ratio(
      'startup.loginMobile',
      'Mobile: start-up to interactive login / blank',
      of('login.mobile').interactive,
      of('blank.mobile').interactive,
      1.5,
      'mobile network, first visit',
    ),
    ratio(
      'startup.feed',
      'Stored session to first feed card / blank app',
      of('feed.loopback').painted,
      of('blank.loopback').painted,
      1.5,
      `loopback, first visit, against the blank app painted${noCard}`,
    ),
    ratio(
      'startup.feedMobile',
      'Mobile: first feed card, first visit / blank',
      of('feed.mobile').painted,
      of('blank.mobile').painted,
      3,
      'mobile network, first visit, against the blank app painted',
    ),
    ratio(
      'startup.feedMobileRepeat',
      'Mobile: first feed card, repeat visit / blank',
      of('feed.mobileRepeat').painted,
      of('blank.mobileRepeat').painted,
      2,
      'mobile network, second visit on a warm HTTP cache with the offline worker installed (the blank app has none), against the blank app likewise',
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
    judged(
      {
        id: 'startup.layoutShift',
        name: 'Login: layout shift until interactive',
        value: worstShift ? worstShift.total : null,
        unit: '',
        detail: worstShift
          ? `worst of ${loginShifts.length} first visits (loopback and mobile); ${
              worstShift.shifts.length
                ? worstShift.shifts
                    .map(
                      (shift) =>
                        `${round(shift.value, 3)} at ${round(shift.start, 0)} ms (${shift.moved.join(', ')})`,
                    )
                    .join('; ')
                : 'no shift'
            }`
          : 'not measured',
      },
      'atMost',
      0.01,
    ),
  ];
  return { figures, firstScreenScripts };
}
