/*
 * Measures how soon the member search paints after a key press. Queries are cut from the
 * directory's own names, then typed letter by letter into the search field while a probe installed
 * in the page records a time per keystroke. The probe's lists live on the window, so they are
 * emptied before each query and read back after it. The samples of the queries are pooled, and
 * their 95th percentile is judged against a limit of 50 ms.
 */
import type { Browser } from '@playwright/test';

import { openBenchPage } from '../browser';
import { KEYSTROKE_PROBE } from '../probes';
import { judged, type Figure } from '../report';
import { percentile, round } from '../stats';
import { CARD_SELECTOR } from './startupFigures';

type Keystroke = { value: string; ms: number };
type EventTiming = { name: string; duration: number };

/**
 * Pause after each letter, so that one key's work is not mixed with the next one's; clearing the
 * field gets twice as long.
 */
const SETTLE_MS = 400;

/** Three-letter queries taken from real names of the directory, each a different start. */
export function threeLetterQueries(names: readonly string[], count: number): string[] {
  const queries: string[] = [];
  for (const name of names) {
    const word = name
      .toLowerCase()
      .split(/\s+/)
      .find((part) => /^[a-z]{4,}$/.test(part));
    // Names without a word of at least four plain letters a to z give no query, so the result may
    // be shorter than count.
    if (!word) continue;
    // From inside a word: the filter matches anywhere, not only at the start.
    const query = word.slice(1, 4);
    // Different names can share a query: "Anna" gives "nna", and so would "Hnna". A repeat is
    // dropped, which keeps the queries distinct.
    if (!queries.includes(query)) queries.push(query);
    if (queries.length === count) break;
  }
  return queries;
}

export type MembersSetup = { appUrl: string; token: string; names: string[]; memberCount: number };

/** Types three-letter queries one key at a time and reads how soon each key's result is painted. */
export async function membersFigure(browser: Browser, setup: MembersSetup): Promise<Figure> {
  const { context, page } = await openBenchPage(browser, {
    token: setup.token,
    initScripts: [KEYSTROKE_PROBE],
  });
  try {
    await page.goto(setup.appUrl);
    // A missing feed card is tolerated here, because the run only needs the Members button; if
    // that is missing too, the click below fails.
    await page.waitForSelector(CARD_SELECTOR, { timeout: 60_000 }).catch(() => undefined);
    await page.getByLabel('Members', { exact: true }).first().click();
    const search = page.getByPlaceholder('Search');
    await search.waitFor({ timeout: 30_000 });
    // Either text marks a mounted member row, so typing starts only once the list has content to
    // filter.
    await page
      .getByText(/Groups Subscribed to|No Subscribed Groups/)
      .first()
      .waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const queries = threeLetterQueries(setup.names, 7);
    const samples: number[] = [];
    const eventDurations: number[] = [];
    for (const query of queries) {
      await search.fill('');
      await page.waitForTimeout(SETTLE_MS * 2);
      // Reset after the field was cleared and had settled, so that only the typed letters count. A
      // null timing list stays null and is read as empty below.
      await page.evaluate(() => {
        const probe = window as unknown as {
          __benchKeystrokes: Keystroke[];
          __benchEventTimings: EventTiming[] | null;
        };
        probe.__benchKeystrokes = [];
        if (probe.__benchEventTimings) probe.__benchEventTimings = [];
      });
      await search.focus();
      for (const letter of query) {
        await page.keyboard.press(letter);
        await page.waitForTimeout(SETTLE_MS);
      }
      const { strokes, timings } = await page.evaluate(() => {
        const probe = window as unknown as {
          __benchKeystrokes: Keystroke[];
          __benchEventTimings: EventTiming[] | null;
        };
        return { strokes: probe.__benchKeystrokes, timings: probe.__benchEventTimings ?? [] };
      });
      samples.push(...strokes.map((stroke) => stroke.ms));
      // Event Timing leaves out short events, so this list can stay empty while samples is filled;
      // the detail then says "under 16 ms".
      eventDurations.push(
        ...timings.filter((timing) => timing.name === 'keydown').map((timing) => timing.duration),
      );
    }
    // The last query is still in the field, so this counts the rows mounted for its filtered list.
    const rows = await page.getByText(/Groups Subscribed to|No Subscribed Groups/).count();
    const p95 = percentile(samples, 95);
    return judged(
      {
        id: 'members.keystrokeP95',
        name: 'Members: keystroke to paint, p95',
        value: samples.length ? p95 : null,
        unit: 'ms',
        detail:
          `${setup.memberCount} members; queries ${queries.map((query) => `"${query}"`).join(', ')}; ` +
          `${samples.length} keystrokes, median ${round(percentile(samples, 50), 0)} ms, max ${round(Math.max(...samples), 0)} ms; ` +
          `Event Timing keydown p95 ${eventDurations.length ? `${round(percentile(eventDurations, 95), 0)} ms` : 'under 16 ms'}; ` +
          `${rows} rows mounted after the last query`,
      },
      'atMost',
      50,
    );
  } finally {
    await context.close();
  }
}
