/*
 * Checks the activity feed over HTTP: paging, refusals, cross-origin headers, the parameters on
 * each kind of entry, and reading one entry by id. The tests share one server and a helper that
 * puts its arguments into the query as given, so bad values can go through it too. Two groups load
 * entries in a hook of their own, which runs after the server has started, and their tests work
 * from that data. The expected counts rest on sample data of 150 entries, three full pages of 50.
 */
import { startTestServer, type Reply, type TestServer } from '../testing/testServer';

let t: TestServer;

interface Activity {
  id: number;
  type: string;
  created_at: string;
  challenge_id: number | null;
  reference_id: number | null;
  status?: string;
  parameters: Record<string, unknown>;
}

/**
 * Nothing is encoded here, which lets the value "1&page=2" turn into two page parameters.
 */
const page = (n: number | string, perPage: number | string = 50, headers = {}) =>
  t.api<Activity[]>(`/api/home_activity_streams?page=${n}&per_page=${perPage}&locale=en`, {
    headers,
  });

/**
 * Header values are strings, or null when absent, so tests compare with '150' and not 150.
 */
const paging = (reply: Reply) => ({
  page: reply.headers.get('x-page'),
  perPage: reply.headers.get('x-per-page'),
  total: reply.headers.get('x-total'),
});

beforeAll(async () => {
  t = await startTestServer();
}, 90000);
afterAll(() => t.close(), 30000);

describe('paging', () => {
  test('pages of 50 carry their number, size and the whole count, until an empty page', async () => {
    // The requests run side by side, but Promise.all keeps their order, so each name matches its
    // page number.
    const [first, second, third, fourth] = await Promise.all([1, 2, 3, 4].map((n) => page(n)));
    expect(paging(first)).toEqual({ page: '1', perPage: '50', total: '150' });
    expect(paging(third)).toEqual({ page: '3', perPage: '50', total: '150' });
    expect([first, second, third].map((r) => r.body.length)).toEqual([50, 50, 50]);
    // A page past the end is an empty list that still reports the full total.
    expect(fourth.body).toEqual([]);
    expect(paging(fourth)).toEqual({ page: '4', perPage: '50', total: '150' });

    const all = [...first.body, ...second.body, ...third.body];
    // 150 different ids across three pages means that no entry is repeated where one page ends and
    // the next begins.
    expect(new Set(all.map((a) => a.id)).size).toBe(150);
    const times = all.map((a) => Date.parse(a.created_at));
    // Newest first. Only the times are compared, so entries with equal times may stand in either
    // order. The copy is needed because sort changes its array in place.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // A size of 5000 is cut to 100, so page 2 starts at entry 101 and holds the remaining 50 of 150.
  test.each([
    ['no paging parameters', '/api/home_activity_streams?locale=en', '1', '50', 50],
    [
      'a page size above the limit',
      '/api/home_activity_streams?page=2&per_page=5000',
      '2',
      '100',
      50,
    ],
  ])('%s falls back to sound values', async (_case, route, pageHeader, perPage, length) => {
    const reply = await t.api<Activity[]>(route);
    expect(reply.status).toBe(200);
    expect(paging(reply)).toMatchObject({ page: pageHeader, perPage });
    expect(reply.body).toHaveLength(length);
  });

  // An oversized page is cut down, as above, but a value that is not a single positive whole
  // number is refused.
  test.each([
    ['a page that is not a number', 'abc', 50],
    ['page 0', 0, 50],
    ['a negative page', -1, 50],
    ['a fractional page size', 1, 2.5],
    ['page given twice', '1&page=2', 50],
  ])('%s is a 400 JSON refusal', async (_case, n, perPage) => {
    const reply = await page(n, perPage);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ errors: expect.any(String) });
  });

  test('a browser app on a development port may read the paging headers', async () => {
    const reply = await page(1, 50, { Origin: 'http://localhost:8081' });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // A browser hides response headers from scripts on another origin unless they are named in
    // this list, so the app could not read the total without it.
    const exposed = (reply.headers.get('access-control-expose-headers') ?? '').split(/,\s*/);
    expect(exposed).toEqual(expect.arrayContaining(['x-page', 'x-per-page', 'x-total']));

    // Browsers send a preflight without credentials, so this uses plain fetch and must succeed
    // without the token.
    const preflight = await fetch(`${t.url}/api/home_activity_streams?page=1`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/i);
  });

  test('a page on another site may not read the feed', async () => {
    const reply = await page(1, 50, { Origin: 'https://elsewhere.example' });
    // Without this header the browser withholds the reply from the page that asked; the status is
    // not checked here.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('cards', () => {
  let entries: Activity[];
  beforeAll(async () => {
    entries = (await page(1)).body;
  });
  // Filters at the time of the call, since the entries are not there until the hook has run.
  const ofType = (type: string) => entries.filter((e) => e.type === type);

  test('the first page holds all eight kinds of activity', () => {
    expect(new Set(entries.map((e) => e.type))).toEqual(
      new Set([
        'GroupEventActivityStream',
        'PostActivityStream',
        'GroupEmailActivityStream',
        'VideoActivityStream',
        'NewUserActivityStream',
        'PollActivityStream',
        'GlobalEventActivityStream',
        'NewsletterActivityStream',
      ]),
    );
  });

  // Pairs each kind of entry with the parameters it must have; the eight kinds are those expected
  // on the first page.
  const FIELDS: [string, string[]][] = [
    [
      'GroupEventActivityStream',
      [
        'group_name',
        'subject',
        'from_name',
        'body',
        'start_date',
        'end_date',
        'address',
        'documents',
      ],
    ],
    ['PostActivityStream', ['title', 'description', 'created_at']],
    ['GroupEmailActivityStream', ['group_name', 'documents', 'subject', 'from', 'body']],
    ['VideoActivityStream', ['creator', 'created_at', 'title', 'url']],
    ['NewUserActivityStream', ['new_members']],
    ['PollActivityStream', ['title', 'created_at']],
    ['GlobalEventActivityStream', ['image_url', 'start_date', 'end_date', 'address', 'link']],
    ['NewsletterActivityStream', ['title', 'start_date', 'link']],
  ];

  test.each(FIELDS)('%s cards carry the fields they show', (type, fields) => {
    const cards = ofType(type);
    // Without this, a kind with no cards would pass, as the loop below would check nothing.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      // A null value passes; only a missing field fails.
      for (const field of fields) expect(card.parameters[field]).toBeDefined();
    }
  });

  test('e-mail and poll cards point at records that open', async () => {
    const email = ofType('GroupEmailActivityStream')[0];
    const opened = await t.api<{ title: string }>(
      `/api/challenges/${email.challenge_id}/group_emails/${email.reference_id}?locale=en`,
    );
    expect(opened.status).toBe(200);
    // The card holds its own copy of the subject, which has to agree with the title of the record
    // it points at.
    expect(opened.body.title).toBe(email.parameters.subject);

    for (const poll of ofType('PollActivityStream')) {
      const record = await t.api<{ status: string; title: string }>(
        `/api/challenges/${poll.challenge_id}/questions/${poll.reference_id}?locale=en`,
      );
      // Status sits on the entry itself and the title among its parameters; both must match the
      // poll's record.
      expect(record.body).toMatchObject({ status: poll.status, title: poll.parameters.title });
    }
  });

  test('texts the cards show as they are hold no markup', () => {
    const shownAsText = [
      'subject',
      'title',
      'from',
      'from_name',
      'creator',
      'address',
      'group_name',
    ];
    for (const entry of entries) {
      for (const field of shownAsText) {
        const value = entry.parameters[field];
        // Looks for the start of a tag or an entity such as "&amp;". A bare & followed by a space
        // passes, so a name like "Digital & Trade Policy" is fine. Fields that a card lacks are
        // skipped.
        if (typeof value === 'string') expect(value).not.toMatch(/<[a-z/]|&[#a-z0-9]+;/i);
      }
    }
  });

  test('new members carry name, role and company', () => {
    // One entry can announce several members, so their lists are joined into one.
    const members = ofType('NewUserActivityStream').flatMap(
      (e) => e.parameters.new_members as Record<string, unknown>[],
    );
    for (const member of members) {
      expect(member).toEqual(
        expect.objectContaining({
          name: expect.any(String),
          designation: expect.any(String),
          company_name: expect.any(String),
        }),
      );
    }
    // Also makes sure that the loop above had members to check.
    expect(members.length).toBeGreaterThanOrEqual(3);
  });

  test('a video and its poster are served without the token', async () => {
    // Not every video has a poster, so this picks the first one that does.
    const video = ofType('VideoActivityStream').find((v) => v.parameters.video_image) as Activity;
    const movie = await fetch(video.parameters.url as string, { headers: { Range: 'bytes=0-99' } });
    expect(movie.status).toBe(206);
    expect(movie.headers.get('content-type')).toBe('video/mp4');
    const head = Buffer.from(await movie.arrayBuffer());
    // An MP4 file opens with a four-byte box length followed by the box type, so "ftyp" is
    // expected at bytes 4 to 7.
    expect(head.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const poster = await fetch(video.parameters.video_image as string);
    expect(poster.headers.get('content-type')).toBe('image/jpeg');
  });
});

describe('one entry by its id', () => {
  let visible: Activity[];
  beforeAll(async () => {
    // Three pages at the default size of 50 cover all 150 entries.
    const pages = await Promise.all([1, 2, 3].map((n) => page(n)));
    visible = pages.flatMap((reply) => reply.body);
  });

  test('each entry of every kind reads as the page shows it', async () => {
    // A Map keeps the last value set for a key, so this leaves one entry for each type, the last
    // one in page order.
    const oneOfEach = [...new Map(visible.map((entry) => [entry.type, entry])).values()];
    expect(oneOfEach).toHaveLength(8);
    for (const entry of oneOfEach) {
      const reply = await t.api<Activity>(`/api/home_activity_streams/${entry.id}?locale=en`);
      expect(reply.status).toBe(200);
      // The whole entry is compared, so the single read and the page must give the same fields and
      // values.
      expect(reply.body).toEqual(entry);
    }
  });

  test('an id past the feed is not found', async () => {
    // Goes well past the highest id seen, so that a nearby id missing from the pages is not hit by
    // chance.
    const beyond = Math.max(...visible.map((entry) => entry.id)) + 1000;
    const reply = await t.api(`/api/home_activity_streams/${beyond}?locale=en`);
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ errors: 'Entry not found' });
  });

  // Read loosely, "07" would become 7 and could name a real entry; these forms must all end in
  // 404.
  test.each(['0', '07', 'abc', '1.5'])('the id %s names no entry', async (id) => {
    expect((await t.api(`/api/home_activity_streams/${id}?locale=en`)).status).toBe(404);
  });
});

test('the whole feed has videos without a poster and polls in several states', async () => {
  const all = (await Promise.all([1, 2, 3].map((n) => page(n)))).flatMap((r) => r.body);
  const videos = all.filter((e) => e.type === 'VideoActivityStream');
  // A missing, null or empty poster counts as none.
  expect(videos.some((v) => !v.parameters.video_image)).toBe(true);
  const states = new Set(all.filter((e) => e.type === 'PollActivityStream').map((e) => e.status));
  // The set drops repeats, so at least three different states must occur among the polls.
  expect(states.size).toBeGreaterThanOrEqual(3);
});
