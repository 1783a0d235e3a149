/*
 * Drives the Groups tab in a browser and compares what it shows with what the demo server's API
 * returns. Most expectations are worked out at run time from the same pillars, groups, e-mails and
 * events the app reads, so they depend on the kind of data the seed holds and seldom on fixed
 * names. Most tests first read through `api`, then go from the tab to a group and on to one of its
 * tabs. The small helpers do that walking and end on a check that the new view is there, so the
 * next step never acts on the old one.
 */
import { readFileSync } from 'node:fs';

import type { Download, Locator, Page } from '@playwright/test';

import { expectReadableForm } from './accessibility';
import {
  Api,
  baseUrl,
  expect,
  expectTappable,
  prepareSignedIn,
  scrollListToEnd,
  shot,
  test,
} from './fixtures';
import { pageSettled } from './pageSettled';

/**
 * A pillar names policy groups only; working and issue groups are reached through the policy group
 * that lists them.
 */
type Pillar = { id: number; name: string; policy_group_ids: number[] };
/**
 * The two id lists are read from policy groups. `subscription_status` of 'approved' puts a group
 * under "My Groups"; for the others `restricted` decides whether the list shows them.
 */
type Group = {
  id: number;
  title: string;
  group_type: string;
  working_group_ids?: number[];
  issue_group_ids?: number[];
  subscription_status?: string;
  restricted?: boolean;
  moderator?: { email?: string };
};
/**
 * A group's elements come as one mixed list, so `type` has to be checked before the other fields
 * are relied on.
 */
type Email = { type: string; title: string; attachments?: { file_name: string }[] };
/**
 * `start_date` and `end_date` are points in time that the tests turn into both local and UTC text.
 * A missing place can be an absent `address_info` or an empty `address`.
 */
type GroupEvent = {
  title: string;
  start_date: string;
  end_date: string;
  address_info?: { address?: string };
};

// Brussels is an hour off UTC, so a local time written with a Z would show in the .ics check.
test.use({ timezoneId: 'Europe/Brussels' });

/** A pillar's groups as the list shows them: each policy group, then the groups it names. */
function pillarGroups(all: Group[], pillar: Pillar): Group[] {
  // Groups of every other type are candidates for the second level; which of them belong is
  // decided per policy group below.
  const members = all.filter((g) => g.group_type !== 'Policy Group');
  return all
    .filter((g) => g.group_type === 'Policy Group' && pillar.policy_group_ids.includes(g.id))
    .flatMap((policy) => {
      // The order follows `all`, not the id lists: with working ids [9, 5] and issue ids [7], a
      // server order of 5, 7, 9 gives policy, 5, 7, 9. A group named by two policy groups comes
      // out twice.
      const ids = [...(policy.working_group_ids ?? []), ...(policy.issue_group_ids ?? [])];
      return [policy, ...members.filter((g) => ids.includes(g.id))];
    });
}

/** The match on screen; the tabs left behind stay mounted with the same texts. */
function shown(locator: Locator): Locator {
  // The filter is applied again at each use of the locator, so the result follows the app from one
  // scene to the next.
  return locator.filter({ visible: true });
}

/**
 * The heading is looked up by role because the tab's own label also contains "Groups".
 */
async function openGroupsTab(page: Page) {
  await page.getByRole('tab', { name: 'Groups' }).click();
  await expect(page.getByRole('heading', { name: 'My Groups' })).toBeVisible();
}

/**
 * The name is looked for inside the picker button, so the same words in a group title or in the
 * dialog cannot satisfy the check.
 */
async function expectPillarShown(page: Page, name: string) {
  const picker = page.getByRole('button', { name: 'Choose pillar' });
  await expect(picker.getByText(name, { exact: true })).toBeVisible();
}

/**
 * Waits for the dialog to open and to go again before checking the picker, so callers can read the
 * list at once without the dialog over it.
 */
async function choosePillar(page: Page, name: string) {
  await page.getByRole('button', { name: 'Choose pillar' }).click();
  await expect(page.getByText('Select Pillar')).toBeVisible();
  // Names match as substrings by default; `exact` keeps a pillar whose name begins with this one
  // from matching as well.
  await page.getByRole('radio', { name: `Pillar ${name}`, exact: true }).click();
  await expect(page.getByText('Select Pillar')).toBeHidden();
  await expectPillarShown(page, name);
}

/** The listed group titles above and below the "Other Groups" heading. */
async function sections(page: Page): Promise<{ mine: string[]; others: string[] }> {
  // The heading's position divides the list, so it has to be visible: without a box the `!` lets a
  // null through and reading `y` throws.
  const otherTop = (await page.getByRole('heading', { name: 'Other Groups' }).boundingBox())!.y;
  // `evaluateAll` does not wait for rows to appear; it takes those present now, in document order.
  // Titles come from the accessible name, as the visible row may hold other text too.
  const rows = await page.getByRole('button', { name: /^Open group / }).evaluateAll((nodes) =>
    nodes.map((node) => ({
      title: (node.getAttribute('aria-label') ?? '').replace(/^Open group /, ''),
      top: node.getBoundingClientRect().top,
    })),
  );
  // Both positions are measured from the viewport's top, so scrolling does not upset the
  // comparison. With the heading at 400, a row at 180 is mine and one at 460 is among the others.
  return {
    mine: rows.filter((row) => row.top < otherTop).map((row) => row.title),
    others: rows.filter((row) => row.top > otherTop).map((row) => row.title),
  };
}

/**
 * Expects the list to be on screen and leaves the page on the group's CONVERSATION tab. A group
 * can be listed more than once, hence the first match.
 */
async function openGroup(page: Page, title: string) {
  await page
    .getByRole('button', { name: `Open group ${title}`, exact: true })
    .first()
    .click();
  // The title alone could still be the list's; the selected tab checked next exists only once the
  // group itself is open.
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'CONVERSATION' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/**
 * Waiting for `aria-selected` matters because the callers go straight on to read the tab's
 * content.
 */
async function openTab(page: Page, label: string) {
  await page.getByRole('tab', { name: label }).click();
  await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
}

/** A screenshot once sliding and fading dialogs and banners have come to rest. */
async function still(page: Page, name: string) {
  // The animations are collected once, so callers first wait for the dialog or banner to be there.
  // One that never ends would keep `finished` pending and hang the test.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        // Spinners turn for ever; only the animations that end are waited for.
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
  // Taken only after the wait above; a picture of a half-faded dialog would differ from run to
  // run.
  await shot(page, name);
}

/** The PDF view replaces badge, title and tabs; it reports the load with a notice. */
async function expectPdfShown(page: Page, name: string) {
  // A ratio of 1 asks for the whole notice inside the viewport, so one still sliding in does not
  // count yet.
  await expect(page.getByText('Document loaded')).toBeInViewport({ ratio: 1 });
  await still(page, name);
  await expectTappable(page.getByRole('button', { name: 'Back' }));
  await expect(page.locator('canvas').first()).toBeVisible();
  // Role lookups leave out hidden elements, so tabs that stay mounted but hidden behind the PDF do
  // not fail this count.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByText('Loading...')).toHaveCount(0);
}

/** The day labels the browser's own calendar gives these keys. */
async function dayLabels(page: Page, keys: string[]): Promise<string[]> {
  // Runs in the page because "today" depends on the browser's time zone, which can be a different
  // date from the test process's. The function is sent over as text, so its helpers must be
  // defined inside it.
  return page.evaluate((list) => {
    // Builds the key from local date parts, padded to match the server's form: 7 December 2026
    // gives "2026-12-07". `toISOString` would give the UTC day instead.
    const key = (d: Date) =>
      [d.getFullYear(), d.getMonth() + 1, d.getDate()]
        .map((part) => String(part).padStart(2, '0'))
        .join('-');
    const now = new Date();
    const today = key(now);
    // A day past the month's end rolls over, so on 31 December this is 1 January of the next year.
    const tomorrow = key(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
    const dated = (k: string) => {
      const [year, month, day] = k.split('-').map(Number);
      // Built from parts because a bare "2026-12-07" would be parsed as midnight UTC, which is the
      // day before in zones west of it.
      const date = new Date(year, month - 1, day);
      const weekday = date.toLocaleDateString('en-GB', { weekday: 'long' });
      // In the current year the weekday stands alone, "Monday"; for a key in another year the full
      // date follows, as in "Monday 7 December 2026".
      if (year === now.getFullYear()) return weekday;
      const monthName = date.toLocaleDateString('en-GB', { month: 'long' });
      return `${weekday} ${day} ${monthName} ${year}`;
    };
    // Today and tomorrow are tested before the year, so on 31 December the next day is still
    // "Tomorrow" and not a full date.
    return list.map((k) => (k === today ? 'Today' : k === tomorrow ? 'Tomorrow' : dated(k)));
  }, keys);
}

/** "09:05 - 10:00" in the browser's time zone. */
async function localTimes(page: Page, event: GroupEvent): Promise<string> {
  // The conversion happens in the page, where the Brussels setting applies: an event from 08:05Z
  // to 09:00Z in December reads "09:05 - 10:00".
  return page.evaluate(
    (dates) =>
      dates
        .map((iso) => {
          const d = new Date(iso);
          return [d.getHours(), d.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
        })
        .join(' - '),
    [event.start_date, event.end_date],
  );
}

/** "2026-12-07" as the day header writes it, "Dec 07". */
function monthDay(key: string): string {
  const [year, month, day] = key.split('-').map(Number);
  // The date is made and formatted in UTC alike. Formatted in a zone west of UTC, "2026-12-01"
  // would come out as "Nov".
  const name = new Date(Date.UTC(year, month - 1, day)).toLocaleString('en-US', {
    month: 'short',
    timeZone: 'UTC',
  });
  // The day is taken from the key itself and padded, so 7 becomes "07".
  return `${name} ${String(day).padStart(2, '0')}`;
}

async function downloadOf(page: Page, press: Locator): Promise<Download> {
  // The wait is set up before the click; the other way round, a quick download could start before
  // anyone listens for it.
  const [download] = await Promise.all([page.waitForEvent('download'), press.click()]);
  return download;
}

async function backgroundOf(locator: Locator): Promise<string> {
  // The colour is read from the parent because the text element itself does not carry the
  // background; the browser reports it in "rgb(r, g, b)" form.
  return locator.evaluate((node) => getComputedStyle(node.parentElement!).backgroundColor);
}

test('drawn behind Home once the feed is in, Groups asks for its list only, until it opens', async ({
  page,
  api,
}) => {
  const groups = (await api.get('/api/challenges')) as (Group & {
    image_urls?: { medium?: string };
  })[];
  // Groups without a medium picture add nothing, so an undefined address never gets into the set.
  const pictures = new Set(
    groups.flatMap((g) => (g.image_urls?.medium ? [g.image_urls.medium] : [])),
  );
  const asked: string[] = [];
  // Recording starts before the page is opened, so the counts further down cover the first load as
  // well.
  page.on('request', (request) => asked.push(request.url()));
  // Comparing the path alone ignores the query and keeps out replies for a single group such as
  // /api/challenges/12.
  const answered = (path: string) =>
    page.waitForResponse((reply) => new URL(reply.url()).pathname === path, { timeout: 30_000 });
  // Created before `goto`, as a reply that arrives before the wait exists would be missed. It is
  // awaited only after the feed is visible.
  const drawnAhead = Promise.all([answered('/api/community_pillars'), answered('/api/challenges')]);
  await prepareSignedIn(page, api.token);
  await page.goto(baseUrl());
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 30_000 });
  await drawnAhead;
  await pageSettled(page);
  const groupPictures = () => asked.filter((url) => pictures.has(url));
  // Meaningful only after both lists are in and the page has settled; earlier, the pictures might
  // simply not have been asked for yet.
  expect(groupPictures()).toEqual([]);
  await expect(shown(page.getByRole('button', { name: /^Open group / }))).toHaveCount(0);

  await openGroupsTab(page);
  await expect(shown(page.getByTestId('group-picture')).first()).toBeVisible();
  // The page's request events reach the test after the frame that shows the picture's box.
  await expect.poll(() => groupPictures().length, { timeout: 30_000 }).toBeGreaterThan(0);
  // The tab shows what was drawn ahead; it asks for nothing again.
  const lists = asked.filter((url) => /\/api\/(challenges|community_pillars)(\?|$)/.test(url));
  // Both replies were awaited above, so two requests in total means one for each list. The
  // pattern's ending keeps out addresses below /api/challenges/.
  expect(lists).toHaveLength(2);
});

test('pillars split their groups by membership and the restricted rule', async ({
  signedIn: page,
  api,
}) => {
  const pillars = (await api.get('/api/community_pillars')) as Pillar[];
  const groups = (await api.get('/api/challenges')) as Group[];
  await openGroupsTab(page);
  await expectPillarShown(page, pillars[0].name);

  // Pillar 0 covers the selection the tab opens with, pillar 2 one that has to be chosen; the
  // checks after the loop rely on pillar 2 staying selected.
  for (const pillar of [pillars[0], pillars[2]]) {
    if (pillar !== pillars[0]) await choosePillar(page, pillar.name);
    const listed = pillarGroups(groups, pillar);
    // These are the groups expected under "Other Groups": not approved and not restricted, with a
    // missing `restricted` counting as not restricted.
    const hidden = listed.filter((g) => g.subscription_status !== 'approved' && !g.restricted);
    // The seed gives every pillar groups the member cannot see; they must stay out of the list.
    const restricted = listed.filter((g) => g.subscription_status !== 'approved' && g.restricted);
    // With no restricted group the loop below would have nothing to check and pass without proving
    // the rule.
    expect(restricted.length).toBeGreaterThan(0);
    // Compares order and repeats as well as titles, so the app has to list the groups just as
    // `pillarGroups` does.
    expect(await sections(page)).toEqual({
      mine: listed.filter((g) => g.subscription_status === 'approved').map((g) => g.title),
      others: hidden.map((g) => g.title),
    });
    for (const group of restricted) {
      await expect(page.getByRole('button', { name: `Open group ${group.title}` })).toHaveCount(0);
    }
    await still(page, `groups-pillar-${pillar.id}`);
  }

  // Trade Policy: t (20) + p (16) = 36, ColorPicker(6) is the sixth palette colour.
  const trade = page.getByRole('button', { name: 'Open group Trade Policy', exact: true });
  // The initials sit beside the button, in the same row.
  const initials = trade.locator('..').getByText('TP', { exact: true });
  await expect(initials).toBeVisible();
  expectReadableForm(await backgroundOf(initials), 'rgb(205, 92, 92)', '#ffffff');

  await page.getByRole('button', { name: 'Choose pillar' }).click();
  // The dialog has to open with the current pillar marked; Cancel then must leave that choice
  // alone, which the picker check at the end confirms.
  await expect(page.getByRole('radio', { name: `Pillar ${pillars[2].name}` })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await still(page, 'groups-pillar-dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Select Pillar')).toBeHidden();

  // A group without a moderator address offers no button to write to one.
  const unmoderated = pillarGroups(groups, pillars[2]).find(
    (g) => !g.moderator?.email && (g.subscription_status === 'approved' || !g.restricted),
  );
  // The search also skips restricted groups the member has not joined, since those have no row
  // that could be opened.
  expect(unmoderated).toBeDefined();
  await openGroup(page, unmoderated!.title);
  await expect(page.getByRole('button', { name: 'Write to the moderator' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await openGroup(page, 'Trade Policy');
  // The opposite case: without it, a button that never appeared at all would pass the check above.
  await expect(page.getByRole('button', { name: 'Write to the moderator' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Back on the list, it is as it was left.
  await expectPillarShown(page, pillars[2].name);
  await expect(trade).toBeVisible();
});

/**
 * Opens the first approved group of the first pillar, which the tab preselects, and returns it
 * with its e-mails in server order. It does not look for a PDF itself; a test that needs one
 * checks for it.
 */
async function openFirstGroupWithPdfMail(page: Page, api: Api) {
  const pillars = (await api.get('/api/community_pillars')) as Pillar[];
  const groups = pillarGroups((await api.get('/api/challenges')) as Group[], pillars[0]);
  const group = groups.find((g) => g.subscription_status === 'approved')!;
  const elements = (await api.get(`/api/challenges/${group.id}`)) as Email[];
  await openGroupsTab(page);
  await openGroup(page, group.title);
  return { group, emails: elements.filter((e) => e.type === 'GroupEmail') };
}

test('a group e-mail: excerpt, three attachments, its PDF in place, Read More', async ({
  signedIn: page,
  api,
}) => {
  const { group, emails } = await openFirstGroupWithPdfMail(page, api);
  // Only an attachment among the first three will do, as later ones get no row to press.
  const withPdf = emails.find((e) =>
    (e.attachments ?? []).slice(0, 3).some((a) => a.file_name.endsWith('.pdf')),
  );
  expect(withPdf).toBeDefined();
  // A fourth attachment is needed, or the limit of three rows would not be put to the test.
  expect(withPdf!.attachments!.length).toBeGreaterThan(3);

  await expect(page.getByRole('button', { name: /^Read more of / })).toHaveCount(emails.length);
  const readMore = page.getByRole('button', { name: /^Read more of / }).first();
  // The raw `textContent` is compared because `toHaveText` trims and collapses white space, which
  // would hide the loss of the outer spaces.
  expect(await readMore.evaluate((node) => node.textContent)).toBe(' Read More ');
  // Only the first three attachments of each e-mail get a row.
  const rows = await page
    .getByRole('button', { name: /^Open attachment / })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  expect(rows).toEqual(
    emails.flatMap((e) =>
      (e.attachments ?? []).slice(0, 3).map((a) => `Open attachment ${a.file_name}`),
    ),
  );
  // Subjects show without tags or character references.
  const subject = withPdf!.title.replace(/<[^>]*>/g, '').replace(/&amp;/g, '&');
  // A title of "<b>Q&amp;amp;A</b>" is expected as "Q&A": tags are removed first, then the
  // reference is decoded.
  await expect(shown(page.getByText(subject, { exact: true }))).toBeVisible();
  await shot(page, 'groups-conversation');

  const pdf = withPdf!.attachments!.slice(0, 3).find((a) => a.file_name.endsWith('.pdf'))!;
  await page
    .getByRole('button', { name: `Open attachment ${pdf.file_name}` })
    .first()
    .click();
  await expect(page.getByText('Loading...')).toBeVisible();
  await expectPdfShown(page, 'groups-conversation-pdf');
  await expect(page.getByRole('button', { name: 'Write to the moderator' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Back from the PDF leads to the group and its CONVERSATION tab, not to the list of groups.
  await expect(page.getByRole('heading', { name: group.title, exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'CONVERSATION' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // Upper-case PDF is not taken for a PDF: it goes to the download.
  const upper = emails
    .flatMap((e) => (e.attachments ?? []).slice(0, 3))
    .find((a) => /\.PDF$/.test(a.file_name));
  // Runs only when the data has such an attachment; unlike the PDF above, its absence does not
  // fail the test.
  if (upper) {
    const download = await downloadOf(
      page,
      page.getByRole('button', { name: `Open attachment ${upper.file_name}` }).first(),
    );
    expect(download.suggestedFilename()).toBe(upper.file_name);
    // The first five bytes show that the file's real content arrived, and not an error page saved
    // under the right name.
    expect(
      readFileSync((await download.path())!)
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    await expect(page.getByRole('tab', { name: 'CONVERSATION' })).toBeVisible();
  }

  await page.getByRole('button', { name: `Read more of ${subject}` }).click();
  // The open e-mail takes the place of the group's tabs; their return after Back marks the end of
  // the round trip.
  await expect(page.getByRole('tab', { name: 'CONVERSATION' })).toHaveCount(0);
  await expect(shown(page.getByText(subject)).first()).toBeVisible();
  await shot(page, 'groups-email-read');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('tab', { name: 'CONVERSATION' })).toBeVisible();
});

test('documents: a subfolder and back up, another bucket, a PDF and a download', async ({
  signedIn: page,
  api,
}) => {
  const { group } = await openFirstGroupWithPdfMail(page, api);
  await openTab(page, 'DOCUMENTS');
  // The pattern leaves the bucket's name open, so this one locator still finds the button after
  // another bucket is chosen.
  const bucket = page.getByRole('button', { name: /^Choose bucket, / });
  await expect(bucket).toHaveAccessibleName('Choose bucket, Email Attachments shown');
  await shot(page, 'groups-documents');

  // Email Attachments are filed by year and then by month.
  const year = page.getByRole('button', { name: /^Open folder \d{4}$/ });
  // Reading the attribute needs a single match, so the bucket must hold exactly one year folder.
  // The name is kept because the button is gone once the folder is open.
  const yearName = (await year.getAttribute('aria-label'))!.replace('Open folder ', '');
  await year.click();
  await expect(page.getByRole('button', { name: 'Up to parent folder' })).toBeVisible();
  const month = page.getByRole('button', { name: /^Open folder / }).first();
  const monthName = (await month.getAttribute('aria-label'))!.replace('Open folder ', '');
  await month.click();
  await expect(page.getByText(monthName, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Open file / }).first()).toBeVisible();
  // Matches a size and a date such as "12.5 KB | 07 December 2026".
  await expect(
    page.getByText(/^\d+(\.\d+)? (Bytes|KB|MB) \| \d{2} [A-Z][a-z]+ \d{4}$/).first(),
  ).toBeVisible();
  await shot(page, 'groups-documents-subfolder');

  await page.getByRole('button', { name: 'Up to parent folder' }).click();
  // One step up ends in the year folder, where the month is listed again; the path entry with the
  // group's title then goes all the way to the top.
  await expect(page.getByRole('button', { name: `Open folder ${monthName}` })).toBeVisible();
  await page.getByRole('button', { name: `Go to folder ${group.title}` }).click();
  await expect(page.getByRole('button', { name: `Open folder ${yearName}` })).toBeVisible();
  // The top folder has no parent, so the button must be gone there.
  await expect(page.getByRole('button', { name: 'Up to parent folder' })).toHaveCount(0);

  await bucket.click();
  const choices = page.getByRole('radio');
  // The list is compared whole, so an extra bucket or another order fails too.
  expect(
    await choices.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
  ).toEqual(['Email Attachments', 'Document Uploads', 'Chat Attachments']);
  await expect(page.getByRole('radio', { name: 'Email Attachments' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await still(page, 'groups-documents-buckets');
  await page.getByRole('radio', { name: 'Document Uploads' }).click();
  await expect(bucket).toHaveAccessibleName('Choose bucket, Document Uploads shown');
  await page.getByRole('button', { name: 'Open folder Reports' }).click();
  await expect(page.getByRole('button', { name: 'Open folder Figures' })).toBeVisible();
  await still(page, 'groups-documents-uploads');

  // A row offers only what it does: no menu that merely says there is one.
  await expect(page.getByRole('button', { name: /options/i })).toHaveCount(0);

  const download = await downloadOf(
    page,
    page.getByRole('button', { name: 'Open file Budget.XLSX' }),
  );
  expect(download.suggestedFilename()).toBe('Budget.XLSX');
  await expect(page.getByRole('alert', { name: /^Download started/ })).toContainText('Budget.XLSX');
  // A download must leave the member in the Reports folder; the PDF opened next is expected there
  // as well.
  await expect(page.getByRole('button', { name: 'Open folder Figures' })).toBeVisible();

  // The name may go on after a comma, but a longer file name that merely starts the same way does
  // not match.
  await page.getByRole('button', { name: /^Open file Annual report \d{4}\.pdf(,|$)/ }).click();
  await expectPdfShown(page, 'groups-documents-pdf');
  // Back from the PDF returns to the folder it was opened from.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(bucket.filter({ visible: true })).toHaveAccessibleName(
    'Choose bucket, Document Uploads shown',
  );
  await expect(page.getByRole('button', { name: 'Open folder Figures' })).toBeVisible();
});

test('members and events: the list, day labels, and ADD gives an .ics in UTC', async ({
  signedIn: page,
  api,
}) => {
  const { group } = await openFirstGroupWithPdfMail(page, api);
  type Member = { name: string; organization_name?: string };
  const members = (await api.get(`/api/challenges/${group.id}/subscribers`)) as Member[];
  await openTab(page, 'MEMBERS');
  const list = page.getByTestId('group-members');
  for (const member of members.slice(0, 5)) {
    await expect(list.getByText(member.name, { exact: true })).toBeVisible();
    if (member.organization_name) {
      // Several members can belong to one organisation, so its name may occur more than once.
      await expect(list.getByText(member.organization_name).first()).toBeVisible();
    }
  }
  // Server order: each name further down the list than the one before.
  const text = await list.innerText();
  // Turns the names into offsets in the list's text, say [0, 40, 85]; already ascending means
  // server order. The comparator matters, as a plain sort would put 100 before 40.
  const places = members.slice(0, 5).map((member) => text.indexOf(member.name));
  expect(places).toEqual([...places].sort((a, b) => a - b));
  await shot(page, 'groups-members');

  const reply = (await api.get(`/api/challenges/${group.id}/event_calendars`)) as {
    calendar_data: Record<string, GroupEvent[]>;
  };
  // Days with an empty list are dropped: the agenda is not expected to show a header for them, and
  // `days[0]` must have an event.
  const days = Object.entries(reply.calendar_data).filter(([, events]) => events.length > 0);
  expect(days.length).toBeGreaterThan(0);
  await openTab(page, 'AGENDA');
  const labels = await dayLabels(
    page,
    days.map(([key]) => key),
  );
  // `labels` was built from `days` in the same order, so one index serves both.
  for (const [index, [key]] of days.entries()) {
    await expect(shown(page.getByText(labels[index], { exact: true })).first()).toBeVisible();
    await expect(shown(page.getByText(monthDay(key), { exact: true })).first()).toBeVisible();
    // The raw key, such as "2026-12-07", must not show through in place of the two formatted
    // texts.
    await expect(shown(page.getByText(key, { exact: true }))).toHaveCount(0);
  }
  const [, [event]] = days[0];
  await expect(shown(page.getByText(await localTimes(page, event))).first()).toBeVisible();
  await shot(page, 'groups-agenda');

  // At the end of the list the last ADD sits clear of the floating moderator button.
  const lastAdd = shown(page.getByRole('button', { name: /^Add .* to the calendar$/ })).last();
  await scrollListToEnd(lastAdd);
  await expect(page.getByRole('button', { name: 'Write to the moderator' })).toBeVisible();
  await expectTappable(lastAdd);
  await shot(page, 'groups-agenda-end');

  const download = await downloadOf(
    page,
    page.getByRole('button', { name: `Add ${event.title} to the calendar` }).first(),
  );
  expect(download.suggestedFilename()).toMatch(/\.ics$/);
  await expect(page.getByRole('alert', { name: /^Calendar file downloaded/ })).toContainText(
    download.suggestedFilename(),
  );
  // Calendar files fold long lines with a line break and a space; joining them again lets a long
  // title or address be found in one piece.
  const ics = readFileSync((await download.path())!, 'utf8').replace(/\r\n /g, '');
  // Gives the compact form the file uses: "2026-12-07T08:05:00.000Z" becomes "20261207T080500Z".
  const utc = (iso: string) =>
    new Date(iso)
      .toISOString()
      .replace(/\.\d{3}Z$/, 'Z')
      .replace(/[-:]/g, '');
  // Backslashes are doubled first; done last, that would also double the ones just put before
  // commas and semicolons. "Room 1, Brussels" becomes "Room 1\, Brussels".
  const escape = (text: string) => text.replace(/\\/g, '\\\\').replace(/[;,]/g, (c) => `\\${c}`);
  // The closing line break makes the check cover the whole value, so extra text after the title
  // would fail.
  expect(ics).toContain(`SUMMARY:${escape(event.title)}\r\n`);
  expect(ics).toContain(`LOCATION:${escape(event.address_info?.address ?? '')}\r\n`);
  expect(ics).toContain(`DTSTART:${utc(event.start_date)}\r\n`);
  expect(ics).toContain(`DTEND:${utc(event.end_date)}\r\n`);
});

test('an event without a place shows "No Location" and goes out with an empty one', async ({
  signedIn: page,
  api,
}) => {
  const pillars = (await api.get('/api/community_pillars')) as Pillar[];
  // Keeps groups the member can open. The strict comparison passes over a group whose `restricted`
  // is missing, which is narrower than the list's own rule.
  const groups = pillarGroups((await api.get('/api/challenges')) as Group[], pillars[0]).filter(
    (g) => g.subscription_status === 'approved' || g.restricted === false,
  );
  let found: { group: Group; key: string; event: GroupEvent } | undefined;
  for (const group of groups) {
    const reply = (await api.get(`/api/challenges/${group.id}/event_calendars`)) as {
      calendar_data?: Record<string, GroupEvent[]>;
    };
    for (const [key, events] of Object.entries(reply.calendar_data ?? {})) {
      // An absent `address_info`, an absent address and an empty one all count as no place.
      const event = events.find((e) => !e.address_info?.address);
      // The first hit is kept while the loops run on, so the choice follows the list's order.
      if (event && !found) found = { group, key, event };
    }
  }
  expect(found, 'a group of the first pillar with an event without a place').toBeDefined();
  const { group, key, event } = found!;
  await openGroupsTab(page);
  await openGroup(page, group.title);
  await openTab(page, 'AGENDA');
  const [label] = await dayLabels(page, [key]);
  await expect(shown(page.getByText(label, { exact: true })).first()).toBeVisible();
  await expect(shown(page.getByText(await localTimes(page, event))).first()).toBeVisible();
  await expect(shown(page.getByText('No Location')).first()).toBeVisible();
  await shot(page, 'groups-agenda-no-location');
  const download = await downloadOf(
    page,
    page.getByRole('button', { name: `Add ${event.title} to the calendar` }).first(),
  );
  // A line break right after the colon means the property is there with an empty value.
  expect(readFileSync((await download.path())!, 'utf8')).toContain('LOCATION:\r\n');
});

test('a long event title wraps beside ADD instead of running into it', async ({
  signedIn: page,
  api,
}) => {
  const long =
    'Joint plenary of the working groups on cross-border trade, customs modernisation and the single window';
  // Set up before the group is opened, so the first calendar reply already carries the long title.
  // The closing star allows for a query.
  await page.route('**/api/challenges/*/event_calendars*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { calendar_data?: Record<string, GroupEvent[]> };
    for (const events of Object.values(body.calendar_data ?? {})) {
      for (const event of events) event.title = long;
    }
    // Status and headers stay those of the real reply; only the body is replaced, and in it only
    // the titles differ.
    await route.fulfill({ response: reply, json: body });
  });
  await openFirstGroupWithPdfMail(page, api);
  await openTab(page, 'AGENDA');
  const title = shown(page.getByText(long, { exact: true })).first();
  const add = shown(page.getByRole('button', { name: `Add ${long} to the calendar` })).first();
  await expect(add).toBeVisible();
  const [text, button] = [await title.boundingBox(), await add.boundingBox()];
  // The text's right edge may touch the button but not pass it: a title at 16 that is 250 wide
  // ends at 266, which fits a button starting at 280.
  expect(text!.x + text!.width).toBeLessThanOrEqual(button!.x);
  // Rules out the other way to fail, where the title keeps its width and pushes ADD off the
  // screen.
  expect(button!.x + button!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await shot(page, 'groups-agenda-long-title');
});
