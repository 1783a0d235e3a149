import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { decodeHTML } from 'entities';

import { fingerDrag } from './fingerDrag';
import {
  Api,
  baseUrl,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expect,
  loginToken,
  prepareSignedIn,
  shot,
  test,
  TOKEN_KEY,
} from './fixtures';

const SESSION_ENDED = 'Your session has ended. Please log in again.';
// The request time limit is 15 s; a failure must be told within 20 s of asking.
const TOLD_WITHIN = { timeout: 20_000 };

type Entry = { type: string; parameters: Record<string, unknown> };
type Poll = { id: number; challenge_id: number };

const storedToken = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);
const loginButton = (page: Page) => page.getByRole('button', { name: 'LOGIN' });
/** The matches on the scene in front; scenes and tabs below stay mounted, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });
const plain = (html: unknown) => decodeHTML(String(html ?? '').replace(/<[^>]*>/g, ''));

async function openApp(page: Page, token: string): Promise<void> {
  await prepareSignedIn(page, token);
  await page.goto(baseUrl());
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 30_000 });
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Once the feed is in, Home draws the Groups tab behind it; resolves when its pillars and groups
 * have been answered. Set up before the app opens.
 */
function groupsDrawnAhead(page: Page): Promise<unknown> {
  const answered = (path: string) =>
    page.waitForResponse((reply) => new URL(reply.url()).pathname === path, { timeout: 30_000 });
  return Promise.all([answered('/api/community_pillars'), answered('/api/challenges')]);
}

/** The failure of `what`, with the reason and a Retry button, on the scene in front. */
async function expectFailure(page: Page, what: string, reason: string, options = {}) {
  await expect(shown(page.getByText(what, { exact: true }))).toBeVisible(options);
  await expect(shown(page.getByText(reason, { exact: true })).first()).toBeVisible();
  await expect(shown(page.getByRole('button', { name: 'Retry' })).first()).toBeVisible();
}

/** Cuts the network, lets `act` run into the failure, then brings the network back. */
async function whileOffline(page: Page, act: () => Promise<void>): Promise<void> {
  await page.context().setOffline(true);
  await expect(page.getByText('You are offline')).toBeVisible();
  await act();
  await page.context().setOffline(false);
  await expect(page.getByText('You are offline')).toHaveCount(0);
}

const sessionRefused = async (request: APIRequestContext, token: string) =>
  (
    await request.get(`${baseUrl()}/api/user?locale=en`, {
      headers: { Authorization: `Token token=${token}`, Accept: 'application/json' },
    })
  ).status();

test.describe('start-up', () => {
  /** How each request for the screens part began: "link" from the page, "script" from the app. */
  const screensAskedBy = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/signedInScenes-[^/]*\.js$/.test(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );

  test('a stored session has the page ask for the screens; a visit without one does not', async ({
    page,
    api,
    browser,
  }) => {
    await openApp(page, api.token);
    expect(await screensAskedBy(page)).toEqual(['link']);

    const visitor = await browser.newContext();
    const login = await visitor.newPage();
    await login.addInitScript(() => window.localStorage.setItem('APP_COUNT', '111'));
    await login.goto(baseUrl());
    await expect(loginButton(login)).toBeVisible({ timeout: 30_000 });
    expect(await screensAskedBy(login)).toEqual([]);
    await visitor.close();
  });
});

test.describe('without a network', () => {
  test('the feed fails with "No connection" and comes back by itself with the network', async ({
    page,
    api,
  }) => {
    await prepareSignedIn(page, api.token);
    // The app itself loads; the feed's first request meets a network that has just gone. A
    // stored session asks for the feed while the screens are still downloading: the network
    // goes once they are in.
    const screensIn = page.waitForResponse((reply) =>
      /\/signedInScenes-[^/]*\.js$/.test(reply.url()),
    );
    await page.route(
      '**/api/home_activity_streams?*',
      async (route) => {
        await screensIn;
        await page.context().setOffline(true);
        await route.abort('internetdisconnected');
      },
      { times: 1 },
    );
    await page.goto(baseUrl());
    await expectFailure(page, 'The activity feed could not be loaded.', 'No connection', {
      timeout: 30_000,
    });
    await expect(page.getByText('You are offline')).toBeVisible();
    await shot(page, 'network-feed-offline');
    await page.context().setOffline(false);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect(page.getByText('You are offline')).toHaveCount(0);
  });

  test('the screens behind the login come once the network is back when it dropped on the way', async ({
    page,
    api,
  }) => {
    await prepareSignedIn(page, api.token);
    await page.route(
      /\/signedInScenes-[^/]*\.js$/,
      async (route) => {
        await page.context().setOffline(true);
        await route.abort('internetdisconnected');
      },
      { times: 1 },
    );
    await page.goto(baseUrl());
    await expect(page.getByText('You are offline')).toBeVisible({ timeout: 30_000 });
    await page.context().setOffline(false);
    await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('You are offline')).toHaveCount(0);
  });

  test('every tab shows its failure with Retry and recovers when the network returns', async ({
    page,
    api,
  }) => {
    const members = (await api.get('/api/all_members')) as { name: string }[];
    const polls = (await api.get('/api/home_public_polls')) as { id: number; title: string }[];
    const drawnAhead = groupsDrawnAhead(page);
    await openApp(page, api.token);
    await drawnAhead;
    // Groups was drawn behind Home while the network was there: offline, it shows its groups.
    await whileOffline(page, async () => {
      await openTab(page, 'Groups');
      await expect(shown(page.getByText('My Groups'))).toBeVisible();
      await expect(shown(page.getByRole('button', { name: /^Open group / })).first()).toBeVisible();
      await expect(shown(page.getByText('The pillars could not be loaded.'))).toHaveCount(0);
    });
    const tabs: [string, string, Locator][] = [
      ['Agenda', 'The agenda could not be loaded.', page.getByRole('button', { name: /month/i })],
      [
        'Members',
        'The members could not be loaded.',
        page.getByText(members[0].name, { exact: true }),
      ],
      ['Polls', 'The polls could not be loaded.', page.getByTestId(`poll-tile-${polls[0].id}`)],
    ];
    for (const [tab, failure, loaded] of tabs) {
      await whileOffline(page, async () => {
        await openTab(page, tab);
        await expectFailure(page, failure, 'No connection');
        await shot(page, `network-${tab.toLowerCase()}-offline`);
      });
      await expect(shown(page.getByText(failure, { exact: true }))).toHaveCount(0);
      if (tab !== 'Agenda') await expect(shown(loaded).first()).toBeVisible();
    }
    // The agenda is the calendar again, not a failure and not a wrong "No events" in its place.
    await openTab(page, 'Agenda');
    await expect(shown(page.getByText('The agenda could not be loaded.'))).toHaveCount(0);
  });

  test('the group workspace, its documents, a poll and the feed e-mail recover too', async ({
    page,
    api,
  }) => {
    const polls = (await api.get('/api/home_public_polls')) as { title: string; status: string }[];
    const open = polls.find((poll) => poll.status === 'open')!;
    await openApp(page, api.token);
    await openTab(page, 'Groups');
    const group = page
      .getByRole('button', { name: 'Open group Digital & Trade Policy', exact: true })
      .first();
    await expect(group).toBeVisible();

    await whileOffline(page, async () => {
      await group.click();
      await expectFailure(page, "The group's e-mails could not be loaded.", 'No connection');
    });
    await expect(shown(page.getByRole('button', { name: /^Read more of / }).first())).toBeVisible();

    const tabs: [string, string, Locator][] = [
      [
        'DOCUMENTS',
        'The documents could not be loaded.',
        page.getByRole('button', { name: /^Open (folder|file) / }),
      ],
      ['MEMBERS', "The group's members could not be loaded.", page.getByTestId('group-members')],
      [
        'AGENDA',
        "The group's events could not be loaded.",
        page.getByRole('button', { name: /to the calendar$/ }),
      ],
    ];
    for (const [tab, failure, loaded] of tabs) {
      await whileOffline(page, async () => {
        await page.getByRole('tab', { name: tab }).click();
        await expectFailure(page, failure, 'No connection');
      });
      await expect(shown(loaded).first()).toBeVisible();
    }
    await page.getByRole('button', { name: 'Back' }).click();

    await openTab(page, 'Polls');
    await whileOffline(page, async () => {
      // A journey on the other worker may vote on this poll meanwhile; its button then says so.
      await page
        .getByRole('button', { name: `: ${open.title}` })
        .first()
        .click();
      await expectFailure(page, 'This poll could not be loaded.', 'No connection');
    });
    await expect(page.getByRole('heading', { name: open.title, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await openTab(page, 'Home');
    await whileOffline(page, async () => {
      await shown(page.getByRole('button', { name: 'Read more' }))
        .first()
        .click();
      await expectFailure(page, 'The e-mail could not be loaded.', 'No connection');
    });
    await expect(page.getByText('Conversation')).toBeVisible();
    await expect(shown(page.getByRole('button', { name: 'Retry' }))).toHaveCount(0);
  });
});

test.describe('a server that never answers', () => {
  // Requests to these paths are left unanswered for ever, until the route is removed.
  const STALLED = /\/api\/(community_pillars|event_calendars|all_members|home_public_polls)(\?|$)/;

  test('each tab tells "The server did not answer" within 20 s; Retry then loads it', async ({
    page,
    api,
  }) => {
    test.setTimeout(120_000);
    // Stalled from the start: the Groups tab is drawn behind Home as soon as the feed is shown.
    const stall = () => undefined;
    await page.route(STALLED, stall);
    await openApp(page, api.token);
    const tabs: [string, string][] = [
      ['Groups', 'The pillars could not be loaded.'],
      ['Agenda', 'The agenda could not be loaded.'],
      ['Members', 'The members could not be loaded.'],
      ['Polls', 'The polls could not be loaded.'],
    ];
    for (const [tab, failure] of tabs) {
      await openTab(page, tab);
      await expectFailure(page, failure, 'The server did not answer', TOLD_WITHIN);
    }
    await shot(page, 'network-polls-no-answer');
    await page.unroute(STALLED, stall);
    for (const [tab, failure] of tabs) {
      await openTab(page, tab);
      await shown(page.getByRole('button', { name: 'Retry' })).click();
      await expect(shown(page.getByText(failure, { exact: true }))).toHaveCount(0);
    }
  });

  test('the feed, a poll and its comments tell it within 20 s too', async ({ page, api }) => {
    test.setTimeout(120_000);
    const polls = (await api.get('/api/home_public_polls')) as {
      title: string;
      status: string;
      comment_count: number;
    }[];
    const voted = polls.find((poll) => poll.status === 'attempted' && poll.comment_count > 0)!;
    const stallFeed = () => undefined;
    await page.route('**/api/home_activity_streams?*', stallFeed);
    await prepareSignedIn(page, api.token);
    await page.goto(baseUrl());
    await expectFailure(
      page,
      'The activity feed could not be loaded.',
      'The server did not answer',
      { timeout: 45_000 },
    );

    await openTab(page, 'Polls');
    const stallComments = () => undefined;
    await page.route(/\/comments(\?|$)/, stallComments);
    await page.getByRole('button', { name: `ALREADY VOTED: ${voted.title}` }).click();
    await expect(page.getByRole('heading', { name: voted.title, exact: true })).toBeVisible();
    await expectFailure(page, 'The comments could not be loaded.', 'The server did not answer', {
      timeout: 20_000,
    });
    await page.unroute(/\/comments(\?|$)/, stallComments);
    await shown(page.getByRole('button', { name: 'Retry' })).click();
    // The poll's comments, whatever their number: another journey may comment on it meanwhile.
    await expect(page.getByTestId('comment-row').first()).toBeVisible();
    await expect(page.getByText('The comments could not be loaded.')).toHaveCount(0);
  });
});

/** What the cases open by their address, read from the server first. */
type Sample = {
  groupId: number;
  event: { id: number; title: string };
  post: { id: number; title: string };
};

async function sample(api: Api): Promise<Sample> {
  const groups = (await api.get('/api/challenges')) as { id: number; title: string }[];
  const calendar = (await api.get('/api/event_calendars')) as {
    calendar_data: Record<string, { id: number; title: string }[]>;
  };
  const feed = (await api.get('/api/home_activity_streams?page=1&per_page=50')) as (Entry & {
    id: number;
  })[];
  const post = feed.find((entry) => entry.type === 'PostActivityStream')!;
  return {
    groupId: groups.find((group) => group.title === 'Digital & Trade Policy')!.id,
    event: Object.values(calendar.calendar_data).flat()[0],
    post: { id: post.id, title: plain(post.parameters.title) },
  };
}

/** One screen whose request the server leaves unanswered, and how the member gets there. */
type Unanswered = {
  screen: string;
  /** The requests left hanging, until the route is removed. */
  request: RegExp;
  /** Brings the app to the screen that sends the request, with that request still to come. */
  reach(page: Page): Promise<void>;
  /** Whether the request hangs from before the app opens, not only from the screen's own ask. */
  stalledFromStart?: boolean;
  /** What sends the request. */
  ask(page: Page, sample: Sample): Promise<unknown>;
  failure: string;
  /** What shows once the reply arrives. */
  loaded(page: Page, sample: Sample): Locator;
};

/** A screen opened afresh from its address, with nothing of it kept from before. */
const byAddress = (
  screen: string,
  address: (sample: Sample) => string,
  request: RegExp,
  failure: string,
  loaded: Unanswered['loaded'],
): Unanswered => ({
  screen: `${screen} opened from its address`,
  request,
  reach: async () => undefined,
  // Stalled before the app opens: what Home or the tab drawn behind it fetched would be kept
  // and shown in its place.
  stalledFromStart: true,
  ask: (page, sample) => page.goto(baseUrl() + address(sample)),
  failure,
  loaded,
});

const GROUP = 'Open group Digital & Trade Policy';
const DOCUMENTS = /\/api\/challenges\/\d+\/(email_attachments|document_repository)(\?|$)/;
const anyDocument = (page: Page) => page.getByRole('button', { name: /^Open (folder|file) / });

async function inGroup(page: Page): Promise<void> {
  await openTab(page, 'Groups');
  await page.getByRole('button', { name: GROUP, exact: true }).first().click();
  await expect(shown(page.getByRole('button', { name: /^Read more of / })).first()).toBeVisible();
}

const workspaceTab = (
  tab: string,
  request: RegExp,
  failure: string,
  loaded: Unanswered['loaded'],
): Unanswered => ({
  screen: `the group's ${tab} tab`,
  request,
  reach: inGroup,
  ask: (page) => page.getByRole('tab', { name: tab }).click(),
  failure,
  loaded,
});

const UNANSWERED: Unanswered[] = [
  {
    screen: "a group's e-mail conversation",
    request: /\/api\/challenges\/\d+(\?|$)/,
    reach: (page) => openTab(page, 'Groups'),
    ask: (page) => page.getByRole('button', { name: GROUP, exact: true }).first().click(),
    failure: "The group's e-mails could not be loaded.",
    loaded: (page) => page.getByRole('button', { name: /^Read more of / }),
  },
  workspaceTab('DOCUMENTS', DOCUMENTS, 'The documents could not be loaded.', anyDocument),
  workspaceTab(
    'AGENDA',
    /\/api\/challenges\/\d+\/event_calendars(\?|$)/,
    "The group's events could not be loaded.",
    (page) => page.getByRole('button', { name: /to the calendar$/ }),
  ),
  workspaceTab(
    'MEMBERS',
    /\/api\/challenges\/\d+\/subscribers(\?|$)/,
    "The group's members could not be loaded.",
    (page) => page.getByTestId('group-members'),
  ),
  {
    screen: 'a folder of the documents listing',
    request: DOCUMENTS,
    reach: async (page) => {
      await inGroup(page);
      await page.getByRole('tab', { name: 'DOCUMENTS' }).click();
      await expect(shown(page.getByRole('button', { name: /^Open folder \d{4}$/ }))).toBeVisible();
    },
    ask: (page) => page.getByRole('button', { name: /^Open folder \d{4}$/ }).click(),
    failure: 'The documents could not be loaded.',
    // The year's folder holds its months.
    loaded: (page) => page.getByRole('button', { name: /^Open folder [A-Z][a-z]+$/ }),
  },
  {
    screen: 'an e-mail opened from the feed',
    request: /\/api\/challenges\/\d+\/group_emails\/\d+(\?|$)/,
    reach: async () => undefined,
    ask: (page) =>
      shown(page.getByRole('button', { name: 'Read more' }))
        .first()
        .click(),
    failure: 'The e-mail could not be loaded.',
    loaded: (page) => page.getByText('Conversation', { exact: true }),
  },
  byAddress(
    'a group',
    (sample) => `/groups/${sample.groupId}/conversation`,
    /\/api\/challenges(\?|$)/,
    'The group could not be loaded.',
    (page) => page.getByRole('heading', { name: 'Digital & Trade Policy', exact: true }),
  ),
  byAddress(
    'an event',
    (sample) => `/agenda/events/${sample.event.id}`,
    /\/api\/event_calendars(\?|$)/,
    'The event could not be loaded.',
    (page, sample) => page.getByText(sample.event.title, { exact: true }),
  ),
  byAddress(
    'a feed post',
    (sample) => `/feed/posts/${sample.post.id}`,
    /\/api\/home_activity_streams\/\d+(\?|$)/,
    'This item could not be loaded.',
    (page, sample) => page.getByRole('heading', { name: sample.post.title, exact: true }),
  ),
];

test.describe('a server that never answers a detail screen', () => {
  for (const item of UNANSWERED) {
    test(`${item.screen} tells "The server did not answer" within 20 s; Retry loads it`, async ({
      page,
      api,
    }) => {
      const known = await sample(api);
      const stall = () => undefined;
      if (item.stalledFromStart) await page.route(item.request, stall);
      await openApp(page, api.token);
      await item.reach(page);
      if (!item.stalledFromStart) await page.route(item.request, stall);
      await item.ask(page, known);
      await expectFailure(page, item.failure, 'The server did not answer', TOLD_WITHIN);
      await shot(page, `network-no-answer-${item.screen.replace(/\W+/g, '-')}`);
      await page.unroute(item.request, stall);
      await shown(page.getByRole('button', { name: 'Retry' })).click();
      await expect(shown(item.loaded(page, known)).first()).toBeVisible();
      await expect(shown(page.getByText(item.failure, { exact: true }))).toHaveCount(0);
    });
  }
});

test.describe('sessions', () => {
  test('a token the server does not know leads to the login with the banner, token gone', async ({
    page,
  }) => {
    await prepareSignedIn(page, 'a-token-the-server-never-gave');
    await page.goto(baseUrl());
    await expect(page.getByText(SESSION_ENDED)).toBeVisible({ timeout: 30_000 });
    await expect(loginButton(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();
    await shot(page, 'network-session-ended');

    await page.getByLabel('Username').fill(DEMO_EMAIL);
    await page.getByLabel('Password').fill(DEMO_PASSWORD);
    await loginButton(page).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
      timeout: 15_000,
    });
    await expect(page.getByText(SESSION_ENDED)).toHaveCount(0);
  });

  test('a session ended on the server while the app runs: the next load opens the login', async ({
    page,
    request,
  }) => {
    const token = await loginToken(request);
    // Ended after the loads of the start, the Groups tab drawn ahead among them.
    const drawnAhead = groupsDrawnAhead(page);
    await openApp(page, token);
    await drawnAhead;
    await request.delete(`${baseUrl()}/api/sessions?locale=en`, {
      headers: { Authorization: `Token token=${token}` },
    });
    await page.getByRole('tab', { name: 'Members' }).click();
    await expect(page.getByText(SESSION_ENDED)).toBeVisible();
    await expect(loginButton(page)).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  // Only the detail's own request carries a token the server never gave, so its 401 alone is
  // what ends the session.
  const refusedDetails: [string, (api: Api) => Promise<string>, RegExp][] = [
    [
      'a group workspace',
      async (api) => {
        const groups = (await api.get('/api/challenges')) as { id: number; title: string }[];
        const group = groups.find((candidate) => candidate.title === 'Digital & Trade Policy')!;
        return `/groups/${group.id}/conversation`;
      },
      /\/api\/challenges\/\d+(\?|$)/,
    ],
    [
      'a poll',
      async (api) => {
        const [poll] = (await api.get('/api/home_public_polls')) as Poll[];
        return `/polls/${poll.challenge_id}/${poll.id}`;
      },
      /\/api\/challenges\/\d+\/questions\/\d+(\?|$)/,
    ],
  ];
  for (const [screen, addressOf, request] of refusedDetails) {
    test(`a 401 to ${screen} opened by its address leads to the login with the banner`, async ({
      page,
      api,
    }) => {
      const address = await addressOf(api);
      const refusals: string[] = [];
      page.on('response', (reply) => {
        if (reply.status() === 401) refusals.push(new URL(reply.url()).pathname);
      });
      await page.route(
        request,
        (route) =>
          route.continue({
            headers: {
              ...route.request().headers(),
              authorization: 'Token token=a-token-the-server-never-gave',
            },
          }),
        { times: 1 },
      );
      await prepareSignedIn(page, api.token);
      await page.goto(baseUrl() + address);
      await expect(page.getByText(SESSION_ENDED)).toBeVisible({ timeout: 30_000 });
      await expect(loginButton(page)).toBeVisible();
      expect(await storedToken(page)).toBeNull();
      expect(refusals).toHaveLength(1);
      expect(refusals[0]).toMatch(request);
    });
  }

  test('logout ends the session on the server, and the old token is refused', async ({
    page,
    request,
  }) => {
    const token = await loginToken(request);
    await openApp(page, token);
    expect(await sessionRefused(request, token)).toBe(200);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    await expect(loginButton(page)).toBeVisible();
    await expect(page.getByText(SESSION_ENDED)).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();
    expect(await sessionRefused(request, token)).toBe(401);
  });
});

// Pulled with a finger: a wheel pull would need a pause to start a gesture of its own.
test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a feed page answered after a pull-to-refresh is dropped: no entry shows twice', async ({
    page,
    api,
  }) => {
    const secondPage = (await api.get('/api/home_activity_streams?page=2&per_page=50')) as Entry[];
    let held: Route | null = null;
    const pageTwoAsked: number[] = [];
    const pageOneAsked: number[] = [];
    await page.route('**/api/home_activity_streams?*', (route) => {
      const number = new URL(route.request().url()).searchParams.get('page');
      if (number === '1') pageOneAsked.push(Date.now());
      if (number !== '2') return route.continue();
      pageTwoAsked.push(Date.now());
      if (held) return route.continue();
      held = route;
      return undefined;
    });
    await openApp(page, api.token);
    const feed = page.getByTestId('home-feed');
    await feed.hover();

    // Down the feed until page 2 is asked for; its reply is held back.
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      expect(pageTwoAsked).toHaveLength(1);
    }).toPass({ timeout: 60_000 });

    // Back at the top, a finger pulling the feed down refreshes it: page 1 comes anew.
    await feed.evaluate((element) => element.scrollTo(0, 0));
    await expect(feed).toHaveJSProperty('scrollTop', 0);
    const refreshed = page.waitForResponse(
      (reply) =>
        reply.url().includes('/api/home_activity_streams') && reply.url().includes('page=1'),
    );
    // The list learns it is back at its top once its scrolling has ended; a pull before that is
    // taken for a scroll, so the finger pulls again until page 1 is asked for.
    await expect(async () => {
      await fingerDrag(page, feed, 100, 400);
      await expect.poll(() => pageOneAsked.length, { timeout: 2_000 }).toBeGreaterThan(1);
    }).toPass({ timeout: 30_000 });
    await refreshed;

    // The held page 2 now arrives, marked so that any entry of it on screen would show.
    const reply = await held!.fetch();
    const entries = ((await reply.json()) as Entry[]).map((entry) => ({
      ...entry,
      parameters: Object.fromEntries(
        Object.entries(entry.parameters).map(([key, value]) => [
          key,
          key === 'subject' || key === 'title' ? `LATE ${String(value)}` : value,
        ]),
      ),
    }));
    await held!.fulfill({ response: reply, json: entries });

    // Paging goes on: page 2 is asked again, and its own entries show, unmarked.
    const marker = secondPage.find((entry) => typeof entry.parameters.subject === 'string')!;
    const fresh = shown(page.getByText(plain(marker.parameters.subject), { exact: true }));
    // Page 1 may hold an entry of the same subject, so the feed scrolls on until page 2 is asked again.
    await expect(async () => {
      await page.mouse.wheel(0, 1200);
      expect(pageTwoAsked).toHaveLength(2);
      await expect(fresh.first()).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 60_000 });
    await expect(page.getByText(/^LATE /)).toHaveCount(0);
    await shot(page, 'network-refresh-race');
  });
});
