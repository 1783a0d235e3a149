import type { Browser, Page } from '@playwright/test';

import { openBenchPage } from '../browser';
import { HEAVY_EMAIL_TITLE } from '../heavyEmailContent';
import { readMark } from '../pageMarks';
import { PAINT_WATCH_PROBE } from '../probes';
import { judged, type Figure } from '../report';
import { round } from '../stats';
import { openGroupWorkspace } from './openGroup';
import { CARD_SELECTOR } from './startupFigures';

export type EmailSetup = {
  appUrl: string;
  token: string;
  /** Title of the group that holds the heavy e-mail, as the groups list shows it. */
  groupTitle: string;
  /** A text from the end of the body: laid out means the whole body has been drawn. */
  lastBodyText: string;
  /** The sender of the thread's first earlier message, near the top of the view. */
  firstChainSender: string;
};

async function openWorkspace(page: Page, groupTitle: string): Promise<void> {
  await openGroupWorkspace(page, groupTitle);
  const readMore = page.getByLabel(`Read more of ${HEAVY_EMAIL_TITLE}`, { exact: true }).first();
  await readMore.waitFor({ timeout: 60_000 });
  await readMore.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1500);
}

/** Opens the heavy e-mail from its group's conversation list and times the conversation's paint. */
export async function emailFigure(
  browser: Browser,
  setup: EmailSetup,
  runs: number,
): Promise<Figure> {
  const fullTimes: number[] = [];
  const topTimes: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await openBenchPage(browser, {
      token: setup.token,
      initScripts: [PAINT_WATCH_PROBE],
    });
    try {
      await page.goto(setup.appUrl);
      await page.waitForSelector(CARD_SELECTOR, { timeout: 60_000 }).catch(() => undefined);
      await openWorkspace(page, setup.groupTitle);
      await page.evaluate(
        ({ sender, last }) => {
          const bench = window as unknown as {
            __benchWatch: (...args: unknown[]) => void;
            __benchTap?: number;
          };
          bench.__benchWatch('top', '', sender, false);
          bench.__benchWatch('full', '', last, true);
          // Timed from the tap as the page receives it, not from before the driver's own checks
          // that the button can be pressed.
          document.addEventListener(
            'pointerdown',
            (event) => {
              bench.__benchTap = event.timeStamp;
            },
            { capture: true, once: true },
          );
        },
        { sender: setup.firstChainSender, last: setup.lastBodyText },
      );
      await page.getByLabel(`Read more of ${HEAVY_EMAIL_TITLE}`, { exact: true }).first().click();
      const top = await readMark(page, 'top', 30_000);
      const full = await readMark(page, 'full', 30_000);
      const tapped = await page.evaluate(
        () => (window as unknown as { __benchTap?: number }).__benchTap,
      );
      if (tapped === undefined) throw new Error('The press on Read More never reached the page');
      topTimes.push(top.painted - tapped);
      fullTimes.push(Math.max(full.painted, top.painted) - tapped);
    } finally {
      await context.close();
    }
  }
  // The figure is what the member sees: the screen of the thread they land on. The body below
  // the earlier messages is drawn over the next frames; its end is reported beside it.
  const worst = Math.max(...topTimes);
  const listed = (times: number[]) => times.map((time) => Math.round(time)).join(', ');
  return judged(
    {
      id: 'email.conversationPaint',
      name: 'Heavy e-mail: conversation painted',
      value: worst,
      unit: 'ms',
      detail:
        `worst of ${runs} openings from the group's Read More, timed from the tap; first screen of the thread painted at ${listed(topTimes)} ms; ` +
        `the whole body drawn, to its last section, at ${listed(fullTimes)} ms (median ${round([...fullTimes].sort((a, b) => a - b)[Math.floor(fullTimes.length / 2)], 0)} ms)`,
    },
    'atMost',
    500,
  );
}
