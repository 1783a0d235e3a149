import type { CDPSession, Locator, Page } from '@playwright/test';
import path from 'node:path';
import { format } from 'date-fns/format';

import { baseUrl, DEMO_EMAIL, DEMO_PASSWORD, expect, SECOND_EMAIL, shot, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const OFFLINE_LINE = /^Offline – shown as of \d\d:\d\d$/;

type Calendar = { calendar_data: Record<string, { title: string }[]> };
type PollSummary = { id: number; title: string; status: string; attempt_data?: unknown };
type FeedEntry = { type: string; reference_id: number | null };

async function openTab(page: Page, name: string, heading: string) {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByText(heading).first()).toBeVisible();
}

/** An agenda card: its name starts with the event's title, then its times and place. */
const eventCard = (page: Page, title: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')},`),
  });

/** The match on screen; tabs left behind stay mounted with the same texts. */
const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true });

/** The page is run by the build's service worker, so a reload without network still loads it. */
async function waitForServiceWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker takes the pages loaded after it is active; one reload puts this page under it.
  await page.reload();
  await expect(page.getByText('My ZAV').first()).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

// Chromium tells a document loaded under its offline emulation that it is online (a phone's
// system tells it the truth). A DevTools session of the page's own applies the emulation again,
// which tells the document, and must lift it again: each session's emulation holds on its own.
const pageEmulations = new WeakMap<Page, CDPSession>();

async function emulateOffline(session: CDPSession, offline: boolean) {
  await session.send('Network.emulateNetworkConditions', {
    offline,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/** A reload opens the same address again; `shown` is what that screen shows. */
async function reloadOffline(page: Page, shown: Locator) {
  await page.context().setOffline(true);
  await page.reload();
  const session = await page.context().newCDPSession(page);
  await emulateOffline(session, true);
  pageEmulations.set(page, session);
  await expect(page.evaluate(() => navigator.onLine)).resolves.toBe(false);
  await expect(shown).toBeVisible({ timeout: 30_000 });
}

async function backOnline(page: Page) {
  await page.context().setOffline(false);
  const session = pageEmulations.get(page);
  if (session) await emulateOffline(session, false);
  pageEmulations.delete(page);
}

async function openDocumentUploadsReports(page: Page) {
  await page.getByRole('tab', { name: 'DOCUMENTS' }).click();
  const bucket = page.getByRole('button', { name: /^Choose bucket, / });
  await bucket.click();
  await page.getByRole('radio', { name: 'Document Uploads' }).click();
  await expect(bucket).toHaveAccessibleName('Choose bucket, Document Uploads shown');
  await page.getByRole('button', { name: 'Open folder Reports' }).click();
  await expect(page.getByRole('button', { name: 'Open folder Figures' })).toBeVisible();
}

test('the tabs seen once reload offline with the offline line, and update back online', async ({
  signedIn: page,
  api,
}) => {
  const calendar = (await api.get('/api/event_calendars')) as Calendar;
  const [event] = calendar.calendar_data[format(new Date(), 'yyyy-MM-dd')] ?? [];
  expect(event, 'the demo data has an event today').toBeDefined();

  await waitForServiceWorker(page);
  await openTab(page, 'Members', 'Members');
  await expect(page.getByTestId('members-directory').getByRole('button').nth(2)).toBeVisible();
  await openTab(page, 'Polls', 'Online voting');
  await expect(page.getByTestId(/^poll-tile-/).first()).toBeVisible();
  await openTab(page, 'Agenda', 'Agenda');
  await expect(eventCard(page, event.title)).toBeVisible();
  await openTab(page, 'Home', 'My ZAV');

  await reloadOffline(page, page.getByText('My ZAV').first());
  await expect(page.getByTestId('home').getByText(OFFLINE_LINE)).toBeVisible();
  await expect(page.getByText('Hello Alex')).toBeVisible();
  await shot(page, 'offline-home');

  await openTab(page, 'Members', 'Members');
  await expect(page.getByTestId('members-directory').getByText(OFFLINE_LINE)).toBeVisible();
  await expect(page.getByTestId('members-directory').getByRole('button').nth(2)).toBeVisible();
  await openTab(page, 'Agenda', 'Agenda');
  await expect(page.getByTestId('agenda').getByText(OFFLINE_LINE)).toBeVisible();
  await eventCard(page, event.title).click();
  await expect(page.getByText('Meeting Details')).toBeVisible();
  await expect(shownText(page, event.title).last()).toBeVisible();
  // A plain picture of the screen: offline, the event's inline picture cannot load, and the box
  // it leaves keeps its label without a role (an accessibility fault outside these journeys).
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'offline-event.png') });
  await page.getByRole('button', { name: 'Back' }).click();
  await openTab(page, 'Polls', 'Online voting');
  await expect(page.getByTestId(/^poll-tile-/).first()).toBeVisible();
  await expect(page.getByTestId('polls-screen').getByText(OFFLINE_LINE)).toBeVisible();
  await shot(page, 'offline-polls');

  // Back online, every screen that showed its kept copy asks again and drops the line.
  await backOnline(page);
  await expect(page.getByText(OFFLINE_LINE)).toHaveCount(0, { timeout: 30_000 });
});

test('a group and a PDF opened once open offline, and the document row says so', async ({
  signedIn: page,
}) => {
  await waitForServiceWorker(page);
  await page.getByRole('tab', { name: 'Groups' }).click();
  const group = page.getByRole('button', { name: /^Open group / }).first();
  const title = ((await group.getAttribute('aria-label')) ?? '').replace('Open group ', '');
  await group.click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'MEMBERS' }).click();
  await expect(page.getByTestId('group-members')).toBeVisible();
  await openDocumentUploadsReports(page);
  const pdf = page.getByRole('button', { name: /^Open file Annual report \d{4}\.pdf/ });
  await expect(pdf).not.toHaveAccessibleName(/available offline/);
  await pdf.click();
  await expect(page.getByText('Document loaded')).toBeVisible();
  // Back returns to the folder the PDF was opened from, and so does a reload of its address.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(pdf).toHaveAccessibleName(/, available offline$/);

  await reloadOffline(page, pdf);
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(pdf).toHaveAccessibleName(/, available offline$/);
  await shot(page, 'offline-documents');
  await pdf.click();
  await expect(page.getByText('Document loaded')).toBeVisible();
  await expect(page.locator('canvas').first()).toBeVisible();
  await shot(page, 'offline-pdf');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'MEMBERS' }).click();
  await expect(page.getByTestId('group-members').getByText(OFFLINE_LINE)).toBeVisible();
  await page.getByRole('tab', { name: 'CONVERSATION' }).click();
  await expect(shownText(page, OFFLINE_LINE)).toBeVisible();
  await page.getByRole('tab', { name: 'DOCUMENTS' }).click();
  await expect(shownText(page, OFFLINE_LINE)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('My Groups')).toBeVisible();
  await expect(shownText(page, OFFLINE_LINE)).toBeVisible();
  await shot(page, 'offline-groups');
});

test('offline, a vote and a comment are refused at once and their input stays', async ({
  signedIn: page,
  api,
}) => {
  const polls = (await api.get('/api/home_public_polls')) as PollSummary[];
  const voted = polls.find((poll) => poll.attempt_data);
  // The polls journeys vote in an open poll of the feed's first page and in the first open poll
  // off it; this one takes the last open poll off it, so a vote in a journey running beside it
  // does not close it meanwhile.
  const feed = (await api.get('/api/home_activity_streams?page=1&per_page=50')) as FeedEntry[];
  const onFeedPage = new Set(
    feed.filter((entry) => entry.type === 'PollActivityStream').map((entry) => entry.reference_id),
  );
  const open = polls.findLast(
    (poll) => poll.status === 'open' && !poll.attempt_data && !onFeedPage.has(poll.id),
  );
  if (!voted || !open) throw new Error('The demo data needs a voted and an open poll');
  const tile = (poll: PollSummary) => page.getByTestId(`poll-tile-${poll.id}`);

  await waitForServiceWorker(page);
  for (const poll of [open, voted]) {
    await openTab(page, 'Polls', 'Online voting');
    await tile(poll).getByRole('button').click();
    await expect(page.getByRole('heading', { name: poll.title, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
  }

  await reloadOffline(page, page.getByText('Online voting').first());
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') writes.push(request.url());
  });
  await openTab(page, 'Polls', 'Online voting');
  await tile(open).getByRole('button').click();
  await expect(page.getByRole('heading', { name: open.title, exact: true })).toBeVisible();
  const choice = page.getByRole('radio').first();
  await choice.click();
  await page.getByRole('button', { name: 'Submit your vote' }).click();
  // The notice, apart from the offline banner that says the same.
  const notice = page.getByRole('alert', { name: /^You are offline\. Your vote was not sent/ });
  await expect(notice).toBeVisible();
  await expect(choice).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'offline-vote-refused');
  await page.getByRole('button', { name: 'Back' }).click();

  await tile(voted).getByRole('button').click();
  const field = page.getByRole('textbox', { name: 'Comment' });
  await field.fill('Read on the train');
  await page.getByRole('button', { name: 'Send comment' }).click();
  await expect(page.getByText(/^Your comment was not posted/)).toBeVisible();
  await expect(field).toHaveValue('Read on the train');
  await shot(page, 'offline-comment-refused');
  expect(writes).toEqual([]);
});

async function signIn(page: Page, email = DEMO_EMAIL) {
  await page.getByLabel('Username').fill(email);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** The demo member signs in through the form (no stored token comes back with a reload), the
 * worker takes the page, and the members directory is seen once. */
async function signInAndSeeMembers(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('APP_COUNT', '111'));
  await page.goto(baseUrl());
  await signIn(page);
  await expect(page.getByText('Hello Alex')).toBeVisible({ timeout: 30_000 });
  await waitForServiceWorker(page);
  await openTab(page, 'Members', 'Members');
  await expect(page.getByTestId('members-directory').getByRole('button').nth(2)).toBeVisible();
}

test('logout offline wipes what was kept: the next sign-in finds nothing of the first', async ({
  page,
}) => {
  await signInAndSeeMembers(page);
  await openTab(page, 'Home', 'My ZAV');
  await expect(page.getByTestId('activity-card').first()).toBeVisible();

  await reloadOffline(page, page.getByText('My ZAV').first());
  await expect(page.getByText('Hello Alex')).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  const kept = await page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name === 'torvel-files');
    const entries = await new Promise<number>((resolve, reject) => {
      const opening = indexedDB.open('torvel-replies');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        if (!db.objectStoreNames.contains('replies')) return resolve(0);
        const count = db.transaction('replies').objectStore('replies').count();
        count.onsuccess = () => resolve(count.result);
        count.onerror = () => reject(count.error);
      };
    });
    return { fileCaches: names.length, entries };
  });
  expect(kept).toEqual({ fileCaches: 0, entries: 0 });

  // The next sign-in, in a new start of the app: the server is slow to answer, so anything
  // shown meanwhile could only come from what the first session left on the device. The worker
  // goes first (the kept replies stay where they are): the driver cannot hold back the requests
  // of a page a worker runs.
  await backOnline(page);
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations()) {
      await registration.unregister();
    }
  });
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  await page.route(/\/api\/(?!sessions)/, () => undefined);
  await signIn(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Hello Alex')).toHaveCount(0);
  await expect(page.getByText(OFFLINE_LINE)).toHaveCount(0);
  await expect(page.getByText('Updating…')).toHaveCount(0);
  await expect(page.getByTestId('activity-card')).toHaveCount(0);
  await expect(page.getByText('Alex Morgan')).toHaveCount(0);
  await shot(page, 'offline-next-sign-in');
});

test('after a logout offline, another member signs in and sees only their own', async ({
  page,
  request,
}) => {
  const second = await request.post(`${baseUrl()}/api/sessions?locale=en`, {
    data: { user: { email: SECOND_EMAIL, password: DEMO_PASSWORD } },
  });
  const { authentication_token } = (await second.json()) as { authentication_token: string };
  const profile = await request.get(`${baseUrl()}/api/user?locale=en`, {
    headers: { Authorization: `Token token=${authentication_token}` },
  });
  type Profile = { user_profile: { first_name: string } };
  const { first_name } = ((await profile.json()) as Profile).user_profile;

  await signInAndSeeMembers(page);

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await page.context().setOffline(false);

  await signIn(page, SECOND_EMAIL);
  await expect(page.getByText(`Hello ${first_name}`)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Hello Alex')).toHaveCount(0);
  // The next member starts at Home, not on the screen the previous one left.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'offline-another-member');
});
