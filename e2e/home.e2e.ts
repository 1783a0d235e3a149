import { readFileSync } from 'node:fs';

import type { Locator, Page, Route } from '@playwright/test';
import { decodeHTML } from 'entities';

import { fingerDrag } from './fingerDrag';
import { Api, baseUrl, expect, prepareSignedIn, shot, test } from './fixtures';
import { framesDrawn, pageSettled } from './pageSettled';

type Entry = {
  id: number;
  type: string;
  challenge_id: number | null;
  reference_id: number | null;
  parameters: Record<string, unknown>;
};

/** What a card shows for a subject: markup removed, references decoded. */
// Longer than the pause after which the feed takes wheel events for a new gesture.
const WHEEL_GESTURE_PAUSE_MS = 800;

const plain = (html: unknown) => decodeHTML(String(html ?? '').replace(/<[^>]*>/g, ''));

async function firstPage(api: Api): Promise<Entry[]> {
  return (await api.get('/api/home_activity_streams?page=1&per_page=50')) as Entry[];
}

function find(entries: Entry[], test: (entry: Entry) => boolean, what: string): Entry {
  const entry = entries.find(test);
  if (!entry) throw new Error(`The demo feed's first page has no ${what}`);
  return entry;
}

/** The page numbers of the feed requests the app makes, in order. */
function trackFeedPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/home_activity_streams')
      pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

async function openFeed(page: Page, api: Api): Promise<Locator> {
  await prepareSignedIn(page, api.token);
  await page.goto(baseUrl());
  const feed = page.getByTestId('home-feed');
  await expect(feed).toBeVisible({ timeout: 30_000 });
  await feed.hover();
  return feed;
}

/** The matches on the scene in front; the feed stays mounted, hidden, under a detail scene. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/** The innermost block that holds both the exact title and the named button: one card. */
function card(page: Page, title: string, button: string): Locator {
  const holds = (scope: Page | Locator) =>
    scope
      .locator('div', {
        has: page.getByText(title, { exact: true }),
      })
      .filter({ has: page.getByRole('button', { name: button, exact: true }) });
  return holds(page)
    .filter({ hasNot: holds(page).locator('div') })
    .first();
}

/** Scrolls the feed with the wheel, a step at a time, until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, step = 600): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error('The feed never got there');
    await page.mouse.wheel(0, step);
    await framesDrawn(page);
  }
}

async function scrollToCard(page: Page, title: string, button: string): Promise<Locator> {
  const target = card(page, title, button);
  await scrollUntil(page, () => target.isVisible(), 400);
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** How many screens of the feed are still below the visible part. */
const screensLeft = (feed: Locator) =>
  feed.evaluate((el) => (el.scrollHeight - el.scrollTop - el.clientHeight) / el.clientHeight);

/** Holds back the reply for one feed page until the returned call lets it through. */
async function holdPage(page: Page, number: number): Promise<() => Promise<void>> {
  const pattern = '**/api/home_activity_streams?*';
  let letThrough: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (letThrough = resolve));
  let passed = Promise.resolve();
  const handler = (route: Route) => {
    if (new URL(route.request().url()).searchParams.get('page') !== String(number))
      return route.continue();
    passed = released.then(() => route.continue());
    return passed;
  };
  await page.route(pattern, handler);
  return async () => {
    letThrough();
    // The held request goes on before the route is removed, or removing it would answer it.
    await passed;
    await page.unroute(pattern, handler);
  };
}

/** Wheels the feed down `screens` screen heights and expects it to get (almost) all the way. */
async function expectScrolls(page: Page, feed: Locator, screens: number): Promise<void> {
  const [from, height] = await feed.evaluate((el) => [el.scrollTop, el.clientHeight]);
  for (let step = 0; step < screens * 2; step += 1) {
    await page.mouse.wheel(0, height / 2);
    await framesDrawn(page);
  }
  // The wheel's last scroll may still be running.
  await expect
    .poll(async () => ((await feed.evaluate((el) => el.scrollTop)) - from) / height)
    .toBeGreaterThan(screens - 0.1);
}

test('the feed grows page by page ahead of the member, and stops after the last page', async ({
  page,
  api,
}) => {
  const pages = trackFeedPages(page);
  const entries = await firstPage(api);
  const feed = await openFeed(page, api);
  await expect(
    page.getByText(plain(entries[0].parameters.subject), { exact: true }).first(),
  ).toBeVisible();
  await shot(page, 'home-feed');
  expect(pages).toEqual([1]);

  // 150 entries at 50 a page: pages 2 and 3 are full, page 4 comes back empty and ends it.
  for (const wanted of [2, 3, 4]) {
    const release = await holdPage(page, wanted);
    await scrollUntil(page, async () => pages.length >= wanted);
    expect(pages).toEqual([1, 2, 3, 4].slice(0, wanted));
    // Asked for well ahead of the end: with the page held back, five more screens still scroll.
    await expectScrolls(page, feed, 5);
    await release();
  }

  let last = -1;
  await scrollUntil(
    page,
    async () => {
      const top = await feed.evaluate((el) => el.scrollTop);
      const still = top === last;
      last = top;
      return still && (await screensLeft(feed)) < 0.01;
    },
    3000,
  );
  // At the end the list has seen the last card; a page it still wanted would be asked for now.
  await pageSettled(page);
  expect(pages).toEqual([1, 2, 3, 4]);
  await shot(page, 'home-feed-end');
});

test('a page that fails to load is reported, and its retry loads it', async ({ page, api }) => {
  // Page 1 and then page 2 fail once each, as a dropped connection or a server error would.
  const failing = new Set(['1', '2']);
  await page.route('**/api/home_activity_streams?*', async (route) => {
    const number = new URL(route.request().url()).searchParams.get('page') ?? '';
    if (!failing.delete(number)) return route.continue();
    if (number === '1') return route.abort('connectionreset');
    return route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: '{"errors":"busy"}',
    });
  });
  const pages = trackFeedPages(page);
  await prepareSignedIn(page, api.token);
  await page.goto(baseUrl());

  await expect(page.getByText('The activity feed could not be loaded.')).toBeVisible({
    timeout: 30_000,
  });
  await shot(page, 'home-feed-failed');
  await page.getByRole('button', { name: 'Retry' }).click();
  const feed = page.getByTestId('home-feed');
  await expect(feed).toBeVisible();
  await feed.hover();

  const more = page.getByText('More activities could not be loaded.');
  await scrollUntil(page, () => more.isVisible());
  await more.scrollIntoViewIfNeeded();
  await shot(page, 'home-feed-more-failed');
  // Scrolling on does not skip the page that failed.
  const before = await feed.evaluate((el) => el.scrollTop);
  await page.mouse.wheel(0, 2000);
  await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBeGreaterThan(before);
  await pageSettled(page);
  expect(pages).toEqual([1, 1, 2]);

  // On a loaded machine the press can land while the list is still laying out rows and be lost;
  // press again only while the page has not been asked for a second time, so a double request
  // would still show in the page order below.
  await expect(async () => {
    if (pages.length === 3) {
      await page.getByRole('button', { name: 'Retry' }).click({ timeout: 5_000 });
    }
    await expect(more).toHaveCount(0, { timeout: 5_000 });
  }).toPass({ timeout: 45_000 });
  await scrollUntil(page, async () => pages.length >= 5);
  expect(pages).toEqual([1, 1, 2, 2, 3]);
});

test('a pull at the top of the feed reloads page 1', async ({ page, api }) => {
  const pages = trackFeedPages(page);
  // The page's clock runs as usual, and can jump over the pause that ends a wheel gesture.
  await page.clock.install();
  const feed = await openFeed(page, api);
  await expect(page.getByRole('button', { name: 'Read more' }).first()).toBeVisible();
  await expect.poll(() => pages.length).toBe(1);

  // Down and back up: the tail of that scroll is no pull.
  await page.mouse.wheel(0, 1200);
  await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.mouse.wheel(0, -1200);
  await page.mouse.wheel(0, -400);
  await expect(feed).toHaveJSProperty('scrollTop', 0);
  await pageSettled(page);
  expect(pages).toEqual([1]);

  // A fresh upward gesture with the feed at its top is one; a pause in the wheel ends a gesture.
  await page.clock.fastForward(WHEEL_GESTURE_PAUSE_MS);
  await page.mouse.wheel(0, -150);
  await page.mouse.wheel(0, -150);
  await expect.poll(() => pages).toEqual([1, 1]);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Read more' }).first()).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('one finger pull down from the top of the feed reloads page 1 once', async ({
    page,
    api,
  }) => {
    const pages = trackFeedPages(page);
    const feed = await openFeed(page, api);
    await expect(page.getByRole('button', { name: 'Read more' }).first()).toBeVisible();
    await expect.poll(() => pages.length).toBe(1);

    // Too short a drag is no pull.
    await fingerDrag(page, feed, 100, 140);
    await expect(feed).toHaveJSProperty('scrollTop', 0);
    // A long one is one pull: one request for page 1.
    await fingerDrag(page, feed, 100, 400);
    await expect.poll(() => pages).toEqual([1, 1]);
    await expect(page.getByRole('button', { name: 'Read more' }).first()).toBeVisible();
    expect(pages).toEqual([1, 1]);
  });
});

test('a post opens with its picture, title and text and goes back to the feed', async ({
  page,
  api,
}) => {
  const entries = await firstPage(api);
  const post = find(entries, (entry) => entry.type === 'PostActivityStream', 'post');
  await openFeed(page, api);
  const target = await scrollToCard(page, plain(post.parameters.title), 'Read more');
  await target.getByRole('button', { name: 'Read more' }).click();

  const body = plain(post.parameters.description)
    .split(/(?<=\.)/)[0]
    .trim();
  await expect(shown(page.getByText(body, { exact: false })).first()).toBeVisible();
  await expect(
    shown(page.getByRole('heading', { name: plain(post.parameters.title), exact: true })),
  ).toBeVisible();
  await expect(shown(page.locator('img')).first()).toBeVisible();
  await shot(page, 'home-post');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
});

test('a meeting shows its details and opens its PDF inside the app', async ({ page, api }) => {
  const entries = await firstPage(api);
  const meeting = find(
    entries,
    (entry) =>
      entry.type === 'GroupEventActivityStream' &&
      Array.isArray(entry.parameters.documents) &&
      (entry.parameters.documents as { file_name: string }[]).some((d) =>
        d.file_name.endsWith('.pdf'),
      ),
    'meeting with a PDF',
  );
  const documents = meeting.parameters.documents as { file_name: string }[];
  const pdf = documents.find((d) => d.file_name.endsWith('.pdf'))!.file_name;
  await openFeed(page, api);
  const target = await scrollToCard(page, plain(meeting.parameters.subject), 'View Details');
  await target.getByRole('button', { name: 'View Details' }).click();

  await expect(page.getByText('Meeting Details')).toBeVisible();
  await expect(
    shown(page.getByText(plain(meeting.parameters.subject), { exact: true })).first(),
  ).toBeVisible();
  for (const document of documents) {
    await expect(page.getByRole('button', { name: `Open ${document.file_name}` })).toBeVisible();
  }
  await shot(page, 'home-meeting');

  await page.getByRole('button', { name: `Open ${pdf}` }).click();
  await expect(page.getByText('Document loaded')).toBeVisible();
  await expect(page.getByLabel('PDF document').locator('canvas').first()).toBeVisible();
  await shot(page, 'home-meeting-pdf');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
});

test('a group e-mail from the feed shows its thread, an earlier message and a PDF', async ({
  page,
  api,
}) => {
  const entries = await firstPage(api);
  const item = find(entries, (entry) => entry.type === 'GroupEmailActivityStream', 'group e-mail');
  const email = (await api.get(
    `/api/challenges/${item.challenge_id}/group_emails/${item.reference_id}`,
  )) as {
    title: string;
    attachments: { file_name: string }[];
    email_chain?: { from_name: string; attachments: { file_name: string }[] }[];
  };
  const earlier = email.email_chain?.[0];
  if (!earlier) throw new Error('The first group e-mail of the feed has no earlier messages');
  const pdf = email.attachments.find((a) => a.file_name.endsWith('.pdf'))!.file_name;

  await openFeed(page, api);
  // The feed shows the subject as text, never its markup or references.
  const subject = plain(item.parameters.subject);
  await expect(page.getByText(subject, { exact: true }).first()).toBeVisible();
  await card(page, subject, 'Read more').getByRole('button', { name: 'Read more' }).click();

  await expect(page.getByText('Conversation')).toBeVisible();
  await expect(shown(page.getByText(plain(email.title), { exact: true }))).toBeVisible();
  await page.getByRole('button', { name: `Expand the message from ${earlier.from_name}` }).click();
  for (const attachment of earlier.attachments) {
    await expect(page.getByRole('button', { name: `Open ${attachment.file_name}` })).toBeVisible();
  }
  await shot(page, 'home-email');

  await page.getByRole('button', { name: `Open ${pdf}` }).click();
  await expect(page.getByText('Document loaded')).toBeVisible();
  await shot(page, 'home-email-pdf');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(shown(page.getByText(plain(email.title), { exact: true }))).toBeVisible();
  // The thread starts afresh: the earlier message is collapsed again.
  await expect(
    page.getByRole('button', { name: `Expand the message from ${earlier.from_name}` }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
});

test('a video plays in the modal until its close icon or Escape closes it', async ({
  page,
  api,
}) => {
  const entries = await firstPage(api);
  const video = find(entries, (entry) => entry.type === 'VideoActivityStream', 'video');
  await openFeed(page, api);
  const title = plain(video.parameters.title);
  const poster = page.getByRole('button', { name: `Play video ${title}` }).first();
  await scrollUntil(page, () => poster.isVisible(), 400);
  await poster.click();

  const player = page.locator('video');
  await expect(player).toHaveCount(1);
  await expect
    .poll(() => player.evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0);
  expect(await player.evaluate((el: HTMLVideoElement) => [el.playbackRate, el.loop])).toEqual([
    1,
    false,
  ]);
  await shot(page, 'home-video');

  await page.getByRole('button', { name: 'Close video' }).click();
  await expect(page.locator('video')).toHaveCount(0);
  await expect(page.getByTestId('home-feed')).toBeVisible();

  // The Escape key is the web's back key here: it closes the player as the close icon does.
  await poster.click();
  await expect(player).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.locator('video')).toHaveCount(0);
  await expect(page.getByTestId('home-feed')).toBeVisible();
});

test('"Add to Calendar" hands the event over as a calendar file with UTC times', async ({
  page,
  api,
}) => {
  const entries = await firstPage(api);
  const event = find(entries, (entry) => entry.type === 'GroupEventActivityStream', 'group event');
  await openFeed(page, api);
  const target = await scrollToCard(page, plain(event.parameters.subject), 'Add to Calendar');
  const download = page.waitForEvent('download');
  await target.getByRole('button', { name: 'Add to Calendar' }).click();
  const file = await (await download).path();
  await expect(page.getByRole('alert', { name: /^Calendar file downloaded/ })).toBeVisible();
  const ics = readFileSync(file, 'utf8');
  const utc = (iso: unknown) => new Date(String(iso)).toISOString().replace(/[-:]|\.\d{3}/g, '');
  expect(ics).toContain(`DTSTART:${utc(event.parameters.start_date)}`);
  expect(ics).toContain(`DTEND:${utc(event.parameters.end_date)}`);
  expect(ics).toContain(`SUMMARY:${event.parameters.subject}`);
});
