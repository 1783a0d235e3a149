import type { Browser } from '@playwright/test';

import { openBenchPage } from '../browser';
import { HOSTILE_EMAIL_TITLE, HOSTILE_FIRST_TEXT } from '../hostileEmailContent';
import { readMark } from '../pageMarks';
import { LONG_TASK_PROBE, PAINT_WATCH_PROBE } from '../probes';
import { judged, type Figure } from '../report';
import { longTasksSince, recordNextTap, tapTime } from '../scrolling';
import { round } from '../stats';
import { CARD_SELECTOR } from './startupFigures';

export type HostileSetup = { appUrl: string; token: string; groupTitle: string; bodyKb: number };

// The security issue's limit is 200 ms at the machine's own speed; the bench slows the CPU 4x.
const LIMIT_MS = 800;

/** Opens the hostile e-mail from its group's conversation list and times its first text painted. */
export async function hostileEmailFigure(browser: Browser, setup: HostileSetup): Promise<Figure> {
  const { context, page } = await openBenchPage(browser, {
    token: setup.token,
    initScripts: [PAINT_WATCH_PROBE, LONG_TASK_PROBE],
  });
  try {
    await page.goto(setup.appUrl);
    await page.waitForSelector(CARD_SELECTOR, { timeout: 60_000 });
    await page.getByRole('tab', { name: 'Groups' }).click();
    await page
      .getByLabel(`Open group ${setup.groupTitle}`, { exact: true })
      .first()
      .click({ timeout: 60_000 });
    const readMore = page
      .getByLabel(`Read more of ${HOSTILE_EMAIL_TITLE}`, { exact: true })
      .first();
    await readMore.waitFor({ timeout: 60_000 });
    await readMore.scrollIntoViewIfNeeded();
    await page.waitForTimeout(1500);
    await page.evaluate((text) => {
      (window as unknown as { __benchWatch: (...args: unknown[]) => void }).__benchWatch(
        'hostile',
        '',
        text,
        true,
      );
    }, HOSTILE_FIRST_TEXT);
    await recordNextTap(page);
    await readMore.click();
    const mark = await readMark(page, 'hostile', 60_000);
    const tapped = await tapTime(page);
    const tasks = (await longTasksSince(page, tapped)).filter((task) => task.start <= mark.painted);
    const longest = tasks.reduce((max, task) => Math.max(max, task.duration), 0);
    return judged(
      {
        id: 'email.hostilePaint',
        name: 'Hostile 1 MB e-mail: painted after the tap',
        value: mark.painted - tapped,
        unit: 'ms',
        detail:
          `${setup.bodyKb} KB body nested thousands deep with thousands of remote pictures, timed from the tap on Read More ` +
          `to the frame that shows its first text; ${tasks.length} long tasks on the way, the longest ${round(longest, 0)} ms; ` +
          `main thread free again ${round(mark.interactive - mark.painted, 0)} ms after that frame`,
      },
      'atMost',
      LIMIT_MS,
    );
  } finally {
    await context.close();
  }
}
