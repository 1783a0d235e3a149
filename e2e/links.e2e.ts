/*
 * Opens the app in a browser by address and checks that the screen, the address bar, the page
 * title and the history agree. `sample` reads the demo server's API to find real ids, and each
 * entry of `KINDS` turns that sample into an address and a check of what is shown there. A loop
 * runs each kind signed in, with a reload, and signed out, through the login form, sharing one
 * token and sample per worker. The tests after it take a sample or a group list of their own where
 * they need ids, and follow longer routes with Back, Forward and the app's own buttons. Checks
 * usually wait for the screen or the title with a long timeout first, so that later ones can use
 * the default.
 */
import type { Locator, Page, Route } from '@playwright/test';

import {
  Api,
  baseUrl,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expect,
  expectTappable,
  loginToken,
  prepareSignedIn,
  shot,
  test,
} from './fixtures';

type Pillar = { id: number; name: string; policy_group_ids: number[] };
type Group = {
  id: number;
  title: string;
  group_type: string;
  subscription_status?: string;
  working_group_ids?: number[];
  issue_group_ids?: number[];
};
type Element = { id: number; type: string; title: string };
type CalendarEvent = { id: number; title: string };
type Poll = { id: number; challenge_id: number; title: string; status: string };
/**
 * The keys in `parameters` depend on the entry's type: the checks below read `title` for posts and
 * polls, but `subject` for meetings and e-mails. Both ids may be null, so only kinds that carry
 * them can build an address from them.
 */
type FeedEntry = {
  id: number;
  type: string;
  challenge_id: number | null;
  reference_id: number | null;
  parameters: Record<string, unknown>;
};

/**
 * Turns stored markup into the text a reader sees, so titles can be matched exactly:
 * `<p>Q&amp;A</p>` becomes `Q&A`. Null and undefined give an empty string. Of the entities, only
 * `&amp;` is decoded; others stay as written.
 */
const plain = (html: unknown) =>
  String(html ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .trim();

/**
 * Playwright's locators are strict: an expectation such as `toBeVisible` fails if several elements
 * match. Dropping the hidden ones first lets a check hold while another copy of the same text or
 * tab is in the document but not shown.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/** What the journeys visit, found through the demo server's API as the member sees it. */
type Sample = {
  pillar: Pillar;
  group: Group;
  email: Element;
  event: CalendarEvent;
  poll: Poll;
  post: FeedEntry;
  meeting: FeedEntry;
  feedEmail: FeedEntry;
  feedPoll: FeedEntry;
  pdfKey: string;
};

/**
 * Requests run one after another because later ones need the group's id and title. The `!` marks
 * are promises about the demo data, not checks: a missing group or PDF throws in here, while a
 * missing e-mail, poll or feed entry only shows when a test reads its id.
 */
async function sample(api: Api): Promise<Sample> {
  const pillars = (await api.get('/api/community_pillars')) as Pillar[];
  // It has to be the first one, since the walk below taps the Groups tab without choosing a pillar
  // and expects this id in the address.
  const pillar = pillars[0];
  const groups = (await api.get('/api/challenges')) as Group[];
  // The group must belong to that pillar, as the walk opens it from the pillar's list, and the
  // member must be approved in it.
  const group = groups.find(
    (g) =>
      g.group_type === 'Policy Group' &&
      pillar.policy_group_ids.includes(g.id) &&
      g.subscription_status === 'approved',
  )!;
  const elements = (await api.get(`/api/challenges/${group.id}`)) as Element[];
  const email = elements.find((e) => e.type === 'GroupEmail')!;
  const calendar = (await api.get('/api/event_calendars')) as {
    calendar_data: Record<string, CalendarEvent[]>;
  };
  // The calendar arrives as lists of events under separate keys; flattening them means an empty
  // list under the first key does no harm.
  const event = Object.values(calendar.calendar_data).flat()[0];
  const polls = (await api.get('/api/home_public_polls')) as Poll[];
  const poll = polls.find((p) => p.status !== 'awaited')!;
  const feed = (await api.get('/api/home_activity_streams?page=1')) as FeedEntry[];
  // Only the first page of the feed is searched, so an entry of each wanted type has to be on it.
  const ofType = (type: string) => feed.find((entry) => entry.type === type)!;
  // The folder path is encoded as a single query value, slashes included: a group titled `Data
  // Protection` asks for `Data%20Protection%2FReports%2F`.
  const reports = (await api.get(
    `/api/challenges/${group.id}/document_repository?path=${encodeURIComponent(`${group.title}/Reports/`)}`,
  )) as { name: string; key: string }[];
  // The first PDF listed must be the annual report: the walk opens that file by its name and then
  // expects this key in the address.
  const pdf = reports.find((entry) => entry.name.endsWith('.pdf'))!;
  return {
    pillar,
    group,
    email,
    event,
    poll,
    post: ofType('PostActivityStream'),
    meeting: ofType('GroupEventActivityStream'),
    feedEmail: ofType('GroupEmailActivityStream'),
    feedPoll: ofType('PollActivityStream'),
    pdfKey: pdf.key,
  };
}

/**
 * Decoding makes addresses comparable however the app or the browser escaped them: `?file=a%2Fb`
 * and `?file=a/b` come out the same. The origin and any hash are left out.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/**
 * Polls, because moving within the app changes the address some time after the click, without a
 * page load to wait for. A pattern is matched against the decoded path, so it must be written
 * unescaped.
 */
async function expectAt(page: Page, address: string | RegExp) {
  if (typeof address === 'string') {
    await expect.poll(() => path(page)).toBe(decodeURIComponent(address));
  } else {
    await expect.poll(() => path(page)).toMatch(address);
  }
}

// The Groups tab writes the pillar it shows into its address once the pillars have arrived.
const GROUPS_TAB = /^\/groups(\?pillar=\d+)?$/;

/**
 * `exact` matters because role names otherwise match on any part of the name. The long wait covers
 * a fresh load, where the tab appears only after the app has started.
 */
const selectedTab = (page: Page, name: string) =>
  expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true', {
    timeout: 30_000,
  });

/**
 * Returns the check instead of running it, so the walk can keep it in its table of steps and run
 * it after each Back; direct callers add `()`. The heading takes the long wait, after which the
 * tab needs only the default one.
 */
const workspaceTab = (page: Page, group: Group, tab: string) => async () => {
  await expect(visible(page.getByRole('heading', { name: group.title }))).toBeVisible({
    timeout: 30_000,
  });
  await expect(visible(page.getByRole('tab', { name: tab }))).toHaveAttribute(
    'aria-selected',
    'true',
  );
};

/**
 * The viewer covers the tabs of the app and of the workspace, so none may be visible. The canvas
 * is awaited first, because a count of zero would also pass on a page that is still blank.
 */
const pdfShown = (page: Page) => async () => {
  await expect(page.locator('canvas').first()).toBeVisible({ timeout: 30_000 });
  await expect(visible(page.getByRole('tab'))).toHaveCount(0);
};

/**
 * `address` is both where a test goes and what must be in the bar afterwards, so it has to be the
 * form the app itself keeps, not one it rewrites.
 */
type Kind = {
  name: string;
  address(s: Sample): string;
  shows(page: Page, s: Sample): Promise<void>;
};

// One address of every kind, and what the member sees there.
const KINDS: Kind[] = [
  { name: 'Home', address: () => '/', shows: (page) => selectedTab(page, 'Home') },
  {
    name: 'the Groups tab with its pillar',
    address: (s) => `/groups?pillar=${s.pillar.id}`,
    shows: async (page, s) => {
      await selectedTab(page, 'Groups');
      await expect(page.getByRole('button', { name: 'Choose pillar' })).toContainText(
        s.pillar.name,
      );
    },
  },
  { name: 'the agenda', address: () => '/agenda', shows: (page) => selectedTab(page, 'Agenda') },
  { name: 'the members', address: () => '/members', shows: (page) => selectedTab(page, 'Members') },
  { name: 'the polls', address: () => '/polls', shows: (page) => selectedTab(page, 'Polls') },
  {
    name: "a group's members",
    address: (s) => `/groups/${s.group.id}/members`,
    shows: (page, s) => workspaceTab(page, s.group, 'MEMBERS')(),
  },
  {
    name: "a group's folder of uploads",
    address: (s) => `/groups/${s.group.id}/documents/uploads/Reports`,
    shows: async (page, s) => {
      await workspaceTab(page, s.group, 'DOCUMENTS')();
      // The address names both a bucket and a folder, and each is checked: the button tells the
      // bucket, and the Figures subfolder tells that the Reports folder is open.
      await expect(
        visible(page.getByRole('button', { name: /^Choose bucket, / })),
      ).toHaveAccessibleName('Choose bucket, Document Uploads shown');
      await expect(page.getByRole('button', { name: 'Open folder Figures' })).toBeVisible();
    },
  },
  {
    name: 'a repository PDF',
    // Encoding keeps the whole key in one query value; a `&` or `#` inside it would otherwise cut
    // it short.
    address: (s) =>
      `/groups/${s.group.id}/documents/uploads/Reports?file=${encodeURIComponent(s.pdfKey)}`,
    shows: (page) => pdfShown(page)(),
  },
  {
    name: 'a group e-mail',
    address: (s) => `/groups/${s.group.id}/emails/${s.email.id}`,
    shows: async (page, s) => {
      await expect(visible(page.getByText(plain(s.email.title), { exact: true }))).toBeVisible({
        timeout: 30_000,
      });
      await expect(page).toHaveTitle(`${plain(s.email.title)} · TORVEL`);
    },
  },
  {
    name: 'an event',
    address: (s) => `/agenda/events/${s.event.id}`,
    shows: async (page, s) => {
      await expect(visible(page.getByText(s.event.title, { exact: true }))).toBeVisible({
        timeout: 30_000,
      });
      await expect(page).toHaveTitle(`${s.event.title} · TORVEL`);
    },
  },
  {
    name: 'a poll',
    address: (s) => `/polls/${s.poll.challenge_id}/${s.poll.id}`,
    shows: async (page, s) => {
      // The title takes the long wait here, so the text after it can be checked with the default
      // timeout.
      await expect(page).toHaveTitle(`${s.poll.title} · TORVEL`, { timeout: 30_000 });
      await expect(visible(page.getByText(s.poll.title, { exact: true }))).toBeVisible();
    },
  },
  {
    name: 'a feed post',
    address: (s) => `/feed/posts/${s.post.id}`,
    shows: async (page, s) => {
      await expect(page).toHaveTitle(`${plain(s.post.parameters.title)} · TORVEL`, {
        timeout: 30_000,
      });
    },
  },
  {
    name: 'a feed meeting',
    address: (s) => `/feed/meetings/${s.meeting.id}`,
    shows: async (page, s) => {
      const title = plain(s.meeting.parameters.subject);
      await expect(visible(page.getByText(title, { exact: true }))).toBeVisible({
        timeout: 30_000,
      });
      await expect(visible(page.getByText('Meeting Details'))).toBeVisible();
    },
  },
  {
    name: 'a feed e-mail',
    // Feed e-mails and polls are addressed by the group and the item they refer to, unlike posts
    // and meetings, which use the entry's own id. An entry 9 with challenge 4 and reference 31
    // opens at `/feed/emails/4/31`.
    address: (s) => `/feed/emails/${s.feedEmail.challenge_id}/${s.feedEmail.reference_id}`,
    shows: async (page, s) => {
      await expect(page).toHaveTitle(`${plain(s.feedEmail.parameters.subject)} · TORVEL`, {
        timeout: 30_000,
      });
    },
  },
  {
    name: 'a feed poll',
    address: (s) => `/feed/polls/${s.feedPoll.challenge_id}/${s.feedPoll.reference_id}`,
    shows: async (page, s) => {
      await expect(page).toHaveTitle(`${plain(s.feedPoll.parameters.title)} · TORVEL`, {
        timeout: 30_000,
      });
    },
  },
];

// One session and one look at the data per worker: the server allows an address only so many
// logins a minute, and these thirty cases would spend them all.
const everyKind = test.extend<object, { worker: { token: string; sample: Sample } }>({
  worker: [
    async ({ playwright }, use) => {
      // A worker fixture outlives single tests and cannot use fixtures made per test, so it opens
      // a request context of its own and disposes of it below.
      const request = await playwright.request.newContext();
      const token = await loginToken(request);
      const headers = { Authorization: `Token token=${token}`, Accept: 'application/json' };
      const api: Api = {
        token,
        // Joins the locale with whichever sign fits: `/api/challenges` gets `?locale=en`, while
        // `/api/home_activity_streams?page=1` gets `&locale=en`.
        get: async (p) =>
          (
            await request.get(`${baseUrl()}${p}${p.includes('?') ? '&' : '?'}locale=en`, {
              headers,
            })
          ).json(),
        // `Api` asks for a `post`, but `sample` only reads, so this one does nothing.
        post: async () => undefined,
      };
      // `use` returns only when the worker's tests are done, so the context is disposed of after
      // the last of them.
      await use({ token, sample: await sample(api) });
      await request.dispose();
    },
    { scope: 'worker' },
  ],
});

everyKind.describe('an address of every kind', () => {
  for (const kind of KINDS) {
    everyKind(
      `signed in, ${kind.name} opens in a fresh page and stays on a reload`,
      async ({ page, worker }) => {
        const s = worker.sample;
        const address = kind.address(s);
        await prepareSignedIn(page, worker.token);
        await page.goto(baseUrl() + address);
        await kind.shows(page, s);
        // Checked once the screen is up. Earlier, the bar would still hold the address just typed
        // and the check would pass without showing that the app keeps it.
        await expectAt(page, address);

        // The reload drops all state in memory, so the screen has to be built again from the
        // address and what the browser has stored.
        await page.reload();
        await kind.shows(page, s);
        await expectAt(page, address);
      },
    );

    everyKind(`signed out, ${kind.name} opens the login, then itself`, async ({ page, worker }) => {
      const s = worker.sample;
      const address = kind.address(s);
      // Init scripts run before the app's own, so the app finds a launch counter already set.
      // Without one it shows an intro that must be skipped, as the last test does.
      await page.addInitScript(() => window.localStorage.setItem('APP_COUNT', '111'));
      await page.goto(baseUrl() + address);
      await page.getByLabel('Username').fill(DEMO_EMAIL);
      await page.getByLabel('Password').fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await kind.shows(page, s);
      await expectAt(page, address);
    });
  }
});

// When the PDF opens, the history should read Home, Groups tab, workspace, PDF. Changing the tab,
// bucket or folder rewrites the workspace's entry instead of adding one, so a single Back from the
// folder reaches the Groups tab, not `/documents` or `/conversation`.
test('walk into a group e-mail and a PDF, Back step by step to Home, then Forward again', async ({
  signedIn: page,
  api,
}) => {
  const s = await sample(api);
  const group = `/groups/${s.group.id}`;
  const groupsTab = `/groups?pillar=${s.pillar.id}`;
  const pdf = `${group}/documents/uploads/Reports?file=${encodeURIComponent(s.pdfKey)}`;
  await expect(page).toHaveTitle('Home · TORVEL');

  await page.getByRole('tab', { name: 'Groups' }).click();
  await expectAt(page, groupsTab);
  await expect(page).toHaveTitle('Groups · TORVEL');
  await page.getByRole('button', { name: `Open group ${s.group.title}`, exact: true }).click();
  await workspaceTab(page, s.group, 'CONVERSATION')();
  await expectAt(page, `${group}/conversation`);
  await expect(page).toHaveTitle(`${s.group.title} · TORVEL`);

  await page
    .getByRole('button', { name: /^Read more of / })
    .first()
    .click();
  // The first message in the conversation need not be the sampled e-mail, so any numeric id is
  // accepted.
  await expectAt(page, new RegExp(`^${group}/emails/\\d+$`));
  // This leaves the e-mail as a forward entry. Opening the PDF later replaces it, which is why the
  // last Forward of the walk leads to the PDF.
  await page.goBack();
  await workspaceTab(page, s.group, 'CONVERSATION')();
  await expectAt(page, `${group}/conversation`);

  await visible(page.getByRole('tab', { name: 'DOCUMENTS' })).click();
  await expectAt(page, `${group}/documents`);
  await visible(page.getByRole('button', { name: /^Choose bucket, / })).click();
  await page.getByRole('radio', { name: 'Document Uploads' }).click();
  await page.getByRole('button', { name: 'Open folder Reports' }).click();
  await expectAt(page, `${group}/documents/uploads/Reports`);
  // The name may end at `.pdf` or go on after a comma, so details read out after the file name do
  // not break the match.
  await page.getByRole('button', { name: /^Open file Annual report \d{4}\.pdf(,|$)/ }).click();
  await pdfShown(page)();
  await expectAt(page, pdf);
  await shot(page, 'links-pdf');
  // The workspace's mail button floats over the document too; the zoom buttons stay clear of it.
  for (const name of ['Zoom in', 'Zoom out']) {
    await expectTappable(page.getByRole('button', { name, exact: true }));
  }

  // Back walks the app's own steps: the folder, the Groups tab, Home; the app never leaves.
  const steps: [string, () => Promise<void>][] = [
    [`${group}/documents/uploads/Reports`, workspaceTab(page, s.group, 'DOCUMENTS')],
    [groupsTab, () => selectedTab(page, 'Groups')],
    ['/', () => selectedTab(page, 'Home')],
  ];
  for (const [address, shows] of steps) {
    await page.goBack();
    await expectAt(page, address);
    await shows();
  }
  await expect(page).toHaveTitle('Home · TORVEL');

  // The walk now stands on Home, so that last step is dropped and the others are taken in reverse:
  // the Groups tab, then the folder. The PDF was the starting point and not a step, so it gets its
  // own Forward below.
  for (const [address, shows] of [...steps.slice(0, -1)].reverse()) {
    await page.goForward();
    await expectAt(page, address);
    await shows();
  }
  await page.goForward();
  await expectAt(page, pdf);
  await pdfShown(page)();
});

test('a PDF opened again is drawn once its kept address is replaced by a newly signed one', async ({
  page,
  api,
}) => {
  const s = await sample(api);
  const folder = `/groups/${s.group.id}/documents/uploads/Reports`;
  // Must be in place before the first load, since that address opens a PDF and so needs the worker
  // script.
  await page.route(/\/pdfWorker-[^/]*\.js$/, slowToCloseDocuments);
  await prepareSignedIn(page, api.token);
  await page.goto(`${baseUrl()}${folder}?file=${encodeURIComponent(s.pdfKey)}`);
  await pdfShown(page)();
  await page.goBack();
  await expectAt(page, folder);

  // The kept address opens at once; the newly signed one is held until that document is drawn,
  // so the viewer closes an open document while it opens the next.
  const signing: (() => void)[] = [];
  // Added after the first opening, so only the reopening is held. The pattern wants a number and a
  // query after the name, so folder listings at `/document_repository?path=` pass untouched.
  await page.route(/\/document_repository\/\d+\?/, async (route) => {
    await new Promise<void>((resolve) => signing.push(resolve));
    const reply = await route.fetch();
    const { url } = (await reply.json()) as { url: string };
    // Signed in the same second, the address would not change; the query does not name the file.
    await route.fulfill({ response: reply, json: { url: `${url}&signed=again` } });
  });
  await page.getByRole('button', { name: /^Open file Annual report \d{4}\.pdf(,|$)/ }).click();
  await pdfShown(page)();
  // One signing request is waiting and its reply is still held, so the PDF just drawn came from
  // the kept address.
  await expect.poll(() => signing.length).toBe(1);
  // The wait starts before the reply is released; started afterwards, it could miss the response.
  const reopened = page.waitForResponse((reply) => reply.url().endsWith('&signed=again'));
  signing[0]();
  await reopened;
  await pdfShown(page)();
  await expect(page.getByText('Document loading failed')).toHaveCount(0);
});

/**
 * Serves the PDF worker with its closing of a document held back a while, as on a busy phone,
 * so the next document opens while the last one is still being closed.
 */
async function slowToCloseDocuments(route: Route) {
  const reply = await route.fetch();
  // Only `message` listeners are wrapped. A `Terminate` message reaches them 3000 ms late while
  // the others pass at once, so messages for the next document overtake it. The original function
  // is kept in `listen`, as calling the replaced one would loop.
  const holdBack = `{
    const listen = self.addEventListener.bind(self);
    self.addEventListener = (type, listener, options) =>
      listen(type, type !== 'message' ? listener : (event) =>
        event.data?.action === 'Terminate' ? setTimeout(() => listener(event), 3000) : listener(event),
        options);
  }\n`;
  // The wrapper goes in front of the script so that it is in place before the worker's code adds
  // its listeners.
  await route.fulfill({ response: reply, body: holdBack + (await reply.text()) });
}

test('an address opened afresh has the screens below it, for Back and for the back arrow', async ({
  page,
  api,
}) => {
  const s = await sample(api);
  const group = `/groups/${s.group.id}`;
  await prepareSignedIn(page, api.token);
  await page.goto(`${baseUrl()}${group}/emails/${s.email.id}`);
  await expect(visible(page.getByText(plain(s.email.title), { exact: true }))).toBeVisible({
    timeout: 30_000,
  });

  // The page went straight to the e-mail, so this Back finds the conversation only if the app
  // itself put the lower screens into the history.
  await page.goBack();
  await expectAt(page, `${group}/conversation`);
  await workspaceTab(page, s.group, 'CONVERSATION')();

  // The back arrow walks down the same entries as the browser's Back.
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await expectAt(page, GROUPS_TAB);
  await selectedTab(page, 'Groups');
  // Tells whether the arrow really went down the history: had it added a new Groups entry, Back
  // would return to the conversation instead of Home.
  await page.goBack();
  await expectAt(page, '/');
  await selectedTab(page, 'Home');

  await page.goForward();
  await expectAt(page, GROUPS_TAB);
  await page.goForward();
  await expectAt(page, `${group}/conversation`);
  await workspaceTab(page, s.group, 'CONVERSATION')();
});

test.describe('addresses that name nothing', () => {
  for (const address of [
    '/agenda/events/999999',
    '/polls/1/999999',
    '/groups/999999/members',
    '/groups/0/conversation',
    '/settings',
  ]) {
    test(`${address} shows "Not found" with a way home`, async ({ page, api }) => {
      await prepareSignedIn(page, api.token);
      await page.goto(baseUrl() + address);
      await expect(visible(page.getByRole('heading', { name: 'Not found' }))).toBeVisible({
        timeout: 30_000,
      });
      await expect(page.getByText('There is nothing at this address')).toBeVisible();
      // The unknown address stays in the bar, so it is the button below that leads Home and not a
      // redirect.
      await expectAt(page, address);
      await shot(page, 'links-not-found');
      await page.getByRole('button', { name: 'Go to Home' }).click();
      await selectedTab(page, 'Home');
      await expectAt(page, '/');
    });
  }
});

test('page titles name what is shown', async ({ signedIn: page, api }) => {
  const groups = (await api.get('/api/challenges')) as Group[];
  // Relies on the demo data holding a group with this exact title; only its id is looked up.
  const dataProtection = groups.find((g) => g.title === 'Data Protection')!;
  await expect(page).toHaveTitle('Home · TORVEL');
  await page.getByRole('tab', { name: 'Groups' }).click();
  await expect(page).toHaveTitle('Groups · TORVEL');
  // A full page load, unlike the tab click above, hence the longer wait for the title.
  await page.goto(`${baseUrl()}/groups/${dataProtection.id}/events`);
  await expect(page).toHaveTitle('Data Protection · TORVEL', { timeout: 30_000 });
  await page.goto(`${baseUrl()}/nowhere`);
  await expect(page).toHaveTitle('Not found · TORVEL', { timeout: 30_000 });
});

test('Back and Forward onto the app are no launch: the intro does not come back', async ({
  page,
  api,
}) => {
  await page.addInitScript((token) => {
    // A session for the first launch; the launch counter is left to the app. The blank page
    // visited in between has no storage at all.
    try {
      // The script runs again for each document the page opens. The counter is missing only before
      // the app's first launch, so the token is written just for that one.
      if (window.localStorage.getItem('APP_COUNT') === null) {
        window.localStorage.setItem('@Larkspur:token', token);
      }
    } catch {
      // about:blank
    }
  }, api.token);
  await page.goto(`${baseUrl()}/agenda`);
  await page.getByRole('button', { name: 'Skip' }).first().click({ timeout: 30_000 });
  await selectedTab(page, 'Agenda');
  expect(await page.evaluate(() => window.localStorage.getItem('APP_COUNT'))).toBe('1');

  await page.goto('about:blank');
  // Whether the browser restores the page or loads it again, the counter must stay at 1 and the
  // agenda must return without the intro.
  await page.goBack();
  await selectedTab(page, 'Agenda');
  // The agenda tab is awaited first, since a count of zero would also pass before anything is
  // drawn.
  await expect(page.getByText('Working Groups', { exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('APP_COUNT'))).toBe('1');
});
