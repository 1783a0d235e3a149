/*
 * Measures how long a very heavy e-mail takes to show its first text after the press on its Read
 * more control. A script placed in the page notes the press, watches for elements that arrive with
 * the text, and leaves two times on `window`. The figure function walks from Home to the group's
 * conversation, installs that script just before clicking, then polls for both times. Their
 * difference is judged against the limit, with the long tasks in between as detail.
 */
import type { Browser } from '@playwright/test';

import { openBenchPage } from '../browser';
import { HOSTILE_EMAIL_TITLE, HOSTILE_FIRST_TEXT } from '../hostileEmailContent';
import { waitForValue } from '../pageMarks';
import { LONG_TASK_PROBE } from '../probes';
import { judged, type Figure } from '../report';
import { longTasksSince } from '../scrolling';
import { round } from '../stats';
import { openGroupWorkspace } from './openGroup';
import { CARD_SELECTOR } from './startupFigures';

/**
 * `groupTitle` decides which workspace is opened, whereas `bodyKb` only appears in the figure's
 * detail and changes nothing that is measured.
 */
export type HostileSetup = { appUrl: string; token: string; groupTitle: string; bodyKb: number };

/**
 * From the next press: the first frame after one that shows the text in an element added after
 * the press. The conversation list's preview shows the same first words, so only elements that
 * arrive with the opened message count.
 */
// Plain text: it runs in the page, not in Node.
const freshTextProbe = (text: string) => `
  (() => {
    const text = ${JSON.stringify(text)};
    const fresh = new Set();
    const collect = (node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        if (node.data.includes(text) && node.parentElement) fresh.add(node.parentElement);
        return;
      }
      if (node.nodeType !== Node.ELEMENT_NODE || !(node.textContent || '').includes(text)) return;
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let each = walker.nextNode(); each; each = walker.nextNode())
        if (each.data.includes(text) && each.parentElement) fresh.add(each.parentElement);
    };
    const shown = () => [...fresh].some((element) => {
      const box = element.getBoundingClientRect();
      return element.isConnected && box.width > 0 && box.height > 0 && box.top < innerHeight;
    });
    document.addEventListener('pointerdown', (event) => {
      window.__benchTap = event.timeStamp;
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'characterData') collect(record.target);
          else record.addedNodes.forEach(collect);
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      const check = () => {
        if (!shown()) { requestAnimationFrame(check); return; }
        observer.disconnect();
        requestAnimationFrame(() => { window.__benchHostile = performance.now(); });
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  })();
`;

// The security issue's limit is 200 ms at the machine's own speed; the bench slows the CPU 4x.
const LIMIT_MS = 800;

/** Opens the hostile e-mail from its group's conversation list and times its first text painted. */
export async function hostileEmailFigure(browser: Browser, setup: HostileSetup): Promise<Figure> {
  const { context, page } = await openBenchPage(browser, {
    token: setup.token,
    initScripts: [LONG_TASK_PROBE],
  });
  try {
    await page.goto(setup.appUrl);
    await page.waitForSelector(CARD_SELECTOR, { timeout: 60_000 });
    await openGroupWorkspace(page, setup.groupTitle);
    const readMore = page
      .getByLabel(`Read more of ${HOSTILE_EMAIL_TITLE}`, { exact: true })
      .first();
    await readMore.waitFor({ timeout: 60_000 });
    // Scrolling happens before the probe is installed, so bringing the control into view and the
    // work that follows are not part of the measured time.
    await readMore.scrollIntoViewIfNeeded();
    await page.waitForTimeout(1500);
    // The probe listens for a single `pointerdown`, so the click below must be the next press in
    // the page; any other press would use it up. It starts observing changes only at that press,
    // which is why the preview text already on screen is not counted.
    await page.evaluate(freshTextProbe(HOSTILE_FIRST_TEXT));
    await readMore.click();
    // The expression stays null until both marks exist. The paint mark is set one frame after the
    // text was first found with a visible box, so that the frame containing it has been produced.
    // Both times are on the page's clock and can be subtracted directly.
    const { tapped, painted } = await waitForValue<{ tapped: number; painted: number }>(
      page,
      `window.__benchHostile !== undefined && window.__benchTap !== undefined
        ? { tapped: window.__benchTap, painted: window.__benchHostile }
        : null`,
      "the hostile e-mail's first text",
    );
    // Only tasks that started by the time of the paint count as being on the way. One that started
    // before it and ran past it is kept at its full length.
    const tasks = (await longTasksSince(page, tapped)).filter((task) => task.start <= painted);
    const longest = tasks.reduce((max, task) => Math.max(max, task.duration), 0);
    return judged(
      {
        id: 'email.hostilePaint',
        name: 'Hostile 1 MB e-mail: painted after the tap',
        value: painted - tapped,
        unit: 'ms',
        detail:
          `${setup.bodyKb} KB body nested thousands deep with thousands of remote pictures, timed from the tap on Read More ` +
          `to the frame that shows its first text in the opened message; ${tasks.length} long tasks on the way, the longest ${round(longest, 0)} ms`,
      },
      'atMost',
      LIMIT_MS,
    );
  } finally {
    // Runs after a timeout as well, so a failed measurement does not leave its context open in the
    // shared browser.
    await context.close();
  }
}
