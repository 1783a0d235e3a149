/*
 * Times the opening of a long PDF from an e-mail and watches what it costs to scroll through it.
 * One page session yields all four figures, so the order matters: the ink probe and the tap
 * recorder are set before the click, the first heap reading comes before scrolling, and the second
 * after the last page has settled. Times are taken on the page's own clock, which lets the tap,
 * the first ink and the resource entries be compared directly.
 */
import type { Browser } from '@playwright/test';

import { heapAfterGc, openBenchPage } from '../browser';
import { waitForValue } from '../pageMarks';
import { judged, type Figure } from '../report';
import { recordNextTap, scrollStep, scrollToEnd, tapTime } from '../scrolling';
import { round } from '../stats';
import { openGroupWorkspace } from './openGroup';
import { CARD_SELECTOR } from './startupFigures';

const DOCUMENT = '[aria-label="PDF document"]';
/**
 * Matches the canvases of the pages in the document, whose count at one moment tells how many
 * pages are drawn.
 */
const PAGE_CANVAS = `${DOCUMENT} canvas[aria-label^="Page "]`;

/**
 * Marks the frame after the first page's canvas holds ink: the fixture's title page opens with
 * a dark band across its top, which pdf.js draws once the page is parsed and rendered.
 */
const FIRST_PAGE_PROBE = `
  window.__benchPdf = {};
  const look = () => {
    const canvas = document.querySelector('canvas[aria-label="Page 1"]');
    if (canvas && canvas.width > 0 && canvas.height > 0) {
      const context = canvas.getContext('2d');
      const pixel = context && context.getImageData(Math.floor(canvas.width / 2), 4, 1, 1).data;
      if (pixel && pixel[3] > 0 && pixel[0] < 128) {
        requestAnimationFrame(() => { window.__benchPdf.painted = performance.now(); });
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

export type PdfSetup = {
  appUrl: string;
  token: string;
  groupTitle: string;
  fileName: string;
  pages: number;
};

/** Opens the long PDF from its e-mail and scrolls it to the end. */
export async function pdfFigures(browser: Browser, setup: PdfSetup): Promise<Figure[]> {
  const { context, page, cdp } = await openBenchPage(browser, { token: setup.token });
  try {
    await page.goto(setup.appUrl);
    await page.waitForSelector(CARD_SELECTOR, { timeout: 60_000 });
    await openGroupWorkspace(page, setup.groupTitle);
    const attachment = page
      .getByLabel(`Open attachment ${setup.fileName}`, { exact: true })
      .first();
    await attachment.waitFor({ timeout: 60_000 });
    // Lets the workspace's own loading calm down, so that it weighs less on the timed opening.
    await page.waitForTimeout(1500);
    // Started before the tap, because the probe looks once per frame and would otherwise miss an
    // early first page.
    await page.evaluate(FIRST_PAGE_PROBE);
    await recordNextTap(page);
    await attachment.click();
    const painted = await waitForValue<number>(
      page,
      'window.__benchPdf.painted',
      "the PDF's first page",
    );
    const tapped = await tapTime(page);
    // With a tap at 8,000 ms and ink at 9,200 ms the figure is 1,200 ms, within the limit of
    // 1,500.
    const firstPage = painted - tapped;
    // Where the time went: what was fetched between the tap and the first page.
    const fetched = await page.evaluate(
      ({ from, to }) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => entry.startTime >= from && entry.startTime <= to)
          .map(
            (entry) =>
              `${new URL(entry.name).pathname.split('/').pop()} ${Math.round(entry.startTime - from)}-${Math.round(entry.responseEnd - from)} ms (${Math.round(entry.decodedBodySize / 1024)} KB)`,
          ),
      { from: tapped, to: painted },
    );
    // Listed while the document is open and before scrolling; an empty list gives 0, which misses
    // the "at least 1" limit below.
    const workers = page.workers().map((worker) => worker.url());
    await page.waitForTimeout(1000);
    // The baseline of the heap ratio, taken after a pause and a collection so that short-lived
    // garbage from opening does not inflate it.
    const firstHeap = await heapAfterGc(cdp);

    const viewport = page.viewportSize()?.height ?? 870;
    // Moves one viewport height at a time and keeps the highest number of page canvases found on
    // the way.
    const scrolled = await scrollToEnd(page, PAGE_CANVAS, PAGE_CANVAS, viewport);
    let drawn = scrolled.most;
    const lastPage = page.locator(`canvas[aria-label="Page ${setup.pages}"]`);
    await lastPage.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    // A step of 0 counts again at the end of the document, where pages may have been drawn after
    // the last scrolling step was counted.
    drawn = Math.max(drawn, (await scrollStep(page, PAGE_CANVAS, PAGE_CANVAS, 0)).counted);
    const lastHeap = await heapAfterGc(cdp);
    // Divides by 1024 × 1024, so 52,428,800 bytes read as 50 MB.
    const mb = (bytes: number) => round(bytes / 1048576, 1);
    // The heap figure is a ratio, not a size: 40 MB after the first page and 70 MB at the last
    // give 1.75, under the limit of 2.
    return [
      judged(
        {
          id: 'pdf.firstPage',
          name: `PDF of ${setup.pages} pages: first page drawn`,
          value: firstPage,
          unit: 'ms',
          detail: `timed from the tap on the attachment to the frame after the first page holds ink, on loopback; fetched after the tap: ${fetched.join(', ')}`,
        },
        'atMost',
        1500,
      ),
      judged(
        {
          id: 'pdf.pagesDrawn',
          name: 'PDF: pages drawn at once, max while scrolling',
          value: drawn,
          unit: '',
          detail: `scrolled to page ${setup.pages} in ${scrolled.steps} steps of one screen, ${scrolled.seen} distinct pages drawn on the way`,
        },
        'atMost',
        5,
      ),
      judged(
        {
          id: 'pdf.heapRatio',
          name: 'PDF: JS heap at the end / first page',
          value: lastHeap / firstHeap,
          unit: 'x',
          detail: `${mb(firstHeap)} MB after the first page, ${mb(lastHeap)} MB at the last (the page's heap after a full collection; the worker's is its own)`,
        },
        'atMost',
        2,
      ),
      judged(
        {
          id: 'pdf.worker',
          name: 'PDF: pdf.js workers parsing off the interface',
          value: workers.length,
          unit: '',
          detail: workers.length
            ? `worker scripts: ${workers.map((url) => url.split('/').pop()).join(', ')}`
            : 'no worker: pdf.js parses on the interface thread',
        },
        'atLeast',
        1,
      ),
    ];
  } finally {
    // Runs on failure as well, so a timeout does not leave the context open in the shared browser.
    await context.close();
  }
}
