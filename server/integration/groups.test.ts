/*
 * Starts one server and checks over HTTP what its group, e-mail, subscriber and calendar routes
 * answer for the test member. The list of groups is read once into shared state before the first
 * test, and most tests find a group in it by title, so they lean on the titles in the seeded data
 * rather than on fixed ids. Where a reply must agree with stored data, the expected ids are read
 * from the database with SQL. The requests only read, so no test depends on what another has done.
 */
import { SubscriberListWire, wireIssues } from '../../app/api/wire';
import { startTestServer, type TestServer } from '../testing/testServer';

let t: TestServer;

interface Group {
  id: number;
  title: string;
  group_type: string;
  restricted: boolean;
  subscription_status?: string;
  working_group_ids: number[];
  issue_group_ids: number[];
  image_urls?: { medium: string };
  moderator?: { email: string };
}

interface Attachment {
  url: string;
  file_name: string;
  file_type: string;
}

interface Message {
  id: number;
  from_name: string;
  recieved_at: string;
  body: string;
  attachments: Attachment[];
  inline_attachments: { cid_ref: string; url: string }[];
}

interface GroupEmail extends Message {
  type: string;
  challenge_id: number;
  title: string;
  to_email: string;
  email_chain: Message[];
}

interface CalendarEvent {
  id: number;
  title: string;
  start_date: string;
  end_date: string;
  address_info: { address: string };
  description: string;
  attachments: Attachment[];
  schedules?: { id: number; title: string; start_time: string; end_time: string }[];
}

type Calendar = { calendar_data: Record<string, CalendarEvent[]> };

let groups: Group[];
/**
 * Throws with the title when the seed lacks the group. Returning undefined would surface later as
 * a less telling error where the id is read.
 */
const group = (title: string): Group => {
  const found = groups.find((g) => g.title === title);
  if (!found) throw new Error(`No group ${title}`);
  return found;
};

/**
 * Gives the local calendar day that lies `offset` days from now, in the form the calendar replies
 * use as keys. The Date constructor carries overflow, so 31 January with offset 1 becomes day 32
 * of January, which is read as 1 February and gives "-02-01". Counting in days instead of adding
 * 24 hours keeps the result right when the clocks change.
 */
const dayKey = (offset: number): string => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/**
 * Takes what follows the last dot and keeps its case, so "Minutes.PDF" gives "PDF" and not "pdf".
 * A name without a dot gives the empty string.
 */
const extension = (name: string) =>
  name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';

// The server has to be up before the list can be fetched. Both happen once for the whole file,
// under a longer timeout because starting takes time.
beforeAll(async () => {
  t = await startTestServer();
  groups = (await t.api<Group[]>('/api/challenges?locale=en')).body;
}, 90000);
afterAll(() => t.close(), 30000);

describe('pillars and groups', () => {
  test('three pillars name their policy groups', async () => {
    const pillars = (
      await t.api<{ id: number; name: string; policy_group_ids: number[] }[]>(
        '/api/community_pillars?locale=en',
      )
    ).body;
    expect(pillars).toHaveLength(3);
    // An id that is missing from the list looks up as undefined, so a pillar that names an unknown
    // group fails just like one that names a group of the wrong kind.
    const types = new Map(groups.map((g) => [g.id, g.group_type]));
    for (const pillar of pillars) {
      expect(pillar.name).toMatch(/\S/);
      expect(pillar.policy_group_ids.length).toBeGreaterThan(0);
      for (const id of pillar.policy_group_ids) expect(types.get(id)).toBe('Policy Group');
    }
  });

  test('groups come in every kind and state the list tells apart', () => {
    // Comparing whole sets works both ways: it fails when the seed lacks a kind and also when a
    // group has a kind not named here.
    expect(new Set(groups.map((g) => g.group_type))).toEqual(
      new Set(['Policy Group', 'Working Group', 'Issue group']),
    );
    // The undefined entry stands for groups that come without the field, so at least one group
    // must have no subscription status at all.
    expect(new Set(groups.map((g) => g.subscription_status))).toEqual(
      new Set(['approved', 'pending', 'declined', undefined]),
    );
    // The seed needs restricted groups on both sides of membership, because later tests treat open
    // and closed restricted groups differently.
    const restrictedMember = groups.filter(
      (g) => g.restricted && g.subscription_status === 'approved',
    );
    const restrictedOther = groups.filter(
      (g) => g.restricted && g.subscription_status !== 'approved',
    );
    expect(restrictedMember.length).toBeGreaterThan(0);
    expect(restrictedOther.length).toBeGreaterThan(0);
    expect(groups.some((g) => g.image_urls)).toBe(true);
    expect(groups.some((g) => !g.image_urls)).toBe(true);
    // Comparing the titles, not a count, makes a failure name the group that has lost or gained
    // its moderator.
    expect(groups.filter((g) => !g.moderator).map((g) => g.title)).toEqual([
      'Late Payments issue group',
    ]);
    for (const g of groups) if (g.moderator) expect(g.moderator.email).toMatch(/^[^@\s]+@[^@\s]+$/);
  });

  test('working and issue group ids point at groups of that kind', () => {
    const byId = new Map(groups.map((g) => [g.id, g]));
    for (const g of groups) {
      for (const id of g.working_group_ids) expect(byId.get(id)?.group_type).toBe('Working Group');
      for (const id of g.issue_group_ids) expect(byId.get(id)?.group_type).toBe('Issue group');
    }
    // One working group may hang under more than one parent: exactly two groups must list this
    // one.
    const cyber = group('Cybersecurity').id;
    expect(groups.filter((g) => g.working_group_ids.includes(cyber))).toHaveLength(2);
  });

  test('a group picture is served without the token', async () => {
    // The cast only quiets the type checker. If the picture were missing, `new URL` would throw on
    // the next line.
    const url = group('Digital & Trade Policy').image_urls?.medium as string;
    expect(new URL(url).origin).toBe(t.url);
    // Plain fetch is used in place of `t.api`, so no authorization header goes along.
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    const bytes = Buffer.from(await response.arrayBuffer());
    // A JPEG file begins with these three bytes, so this shows that the body really is a picture
    // and not an error page under an image content type.
    expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });
});

describe('group e-mails', () => {
  let elements: GroupEmail[];
  let featured: GroupEmail;
  // Runs after the outer beforeAll, so `group` already has its list to search.
  beforeAll(async () => {
    const dtp = group('Digital & Trade Policy').id;
    elements = (await t.api<GroupEmail[]>(`/api/challenges/${dtp}?locale=en`)).body;
    featured = elements.find(
      (e) => e.title === 'Minutes & actions: Digital Trade Committee',
    ) as GroupEmail;
  });

  test("a group's elements hold its e-mails and other kinds, each with id, type and group", () => {
    const dtp = group('Digital & Trade Policy').id;
    expect(elements.filter((e) => e.type === 'GroupEmail').length).toBeGreaterThanOrEqual(4);
    expect(new Set(elements.map((e) => e.type))).toEqual(
      new Set(['GroupEmail', 'Post', 'Survey', 'Meeting', 'Information']),
    );
    // Holds for the elements that are not e-mails too, since they share the list and are told
    // apart by `type`.
    for (const e of elements)
      expect(e).toMatchObject({ id: expect.any(Number), challenge_id: dtp });
  });

  test('the featured e-mail has the parts the thread view draws', () => {
    expect(featured).toMatchObject({
      from_name: expect.stringMatching(/\S/),
      recieved_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      to_email: expect.stringMatching(/@/),
    });
    expect(featured.body).toMatch(/<hr>/);
    expect(featured.body).toMatch(/<p align="center">To unsubscribe/);
    // The body names an inline image by its `cid_ref`, while the address to load it from comes
    // separately in `url`. A reader can swap one for the other only if the exact src text occurs
    // in the body.
    for (const inline of featured.inline_attachments) {
      expect(featured.body).toContain(`src="${inline.cid_ref}"`);
      expect(new URL(inline.url).pathname).toMatch(/^\/files\/\d+$/);
    }
    // Without this check the loop above would pass on an empty list and prove nothing.
    expect(featured.inline_attachments.length).toBeGreaterThan(0);
    expect(featured.email_chain.length).toBeGreaterThanOrEqual(2);
    expect(featured.email_chain.some((m) => m.attachments.length > 0)).toBe(true);
    expect(featured.email_chain.some((m) => m.inline_attachments.length > 0)).toBe(true);
  });

  test('attachments cover every file icon and name their MIME type', () => {
    // The other kinds are dropped first, because the spread below needs both `attachments` and
    // `email_chain` to be present.
    const emails = elements.filter((e) => e.type === 'GroupEmail');
    const all = emails.flatMap((e) => [
      ...e.attachments,
      ...e.email_chain.flatMap((m) => m.attachments),
    ]);
    const extensions = new Set(all.map((a) => extension(a.file_name)));
    // The two spellings "pdf" and "PDF" are separate cases, and the empty string asks for a file
    // with no extension.
    for (const kind of ['pdf', 'txt', 'jpg', 'docx', 'PDF', 'xlsx', 'zip', '']) {
      expect(extensions).toContain(kind);
    }
    expect(all.find((a) => a.file_name === 'notes.txt')?.file_type).toBe('text/plain');
    expect(all.find((a) => a.file_name === 'agenda.pdf')?.file_type).toBe('application/pdf');
    for (const a of all) expect(new URL(a.url).pathname).toMatch(/^\/api\/attachments\/\d+$/);
    expect(emails.some((e) => e.attachments.length > 3)).toBe(true);
  });

  test('subjects are plain text: HTML belongs only in bodies', async () => {
    const titles: string[] = [];
    // Restricted groups the member is not approved in are skipped: they answer 403 with an error
    // object, which has no `map`.
    for (const g of groups.filter((g) => !g.restricted || g.subscription_status === 'approved')) {
      const list = (await t.api<{ title: string }[]>(`/api/challenges/${g.id}?locale=en`)).body;
      titles.push(...list.map((e) => e.title));
    }
    // Guards the next loop against passing because few or no titles were collected.
    expect(titles.length).toBeGreaterThan(50);
    // Matches an opening or closing tag such as "<b" or "</", and an entity such as "&amp;" or
    // "&#39;". A bare ampersand with a space after it, as in "Minutes & actions", is allowed.
    for (const title of titles) expect(title).not.toMatch(/<[a-z/]|&[#a-z0-9]+;/i);
  });

  test('one e-mail is the same record as in the list', async () => {
    const reply = await t.api<GroupEmail>(
      `/api/challenges/${featured.challenge_id}/group_emails/${featured.id}?locale=en`,
    );
    expect(reply.status).toBe(200);
    // Compares the whole record, so a field that is added to or dropped from just one of the two
    // routes fails here.
    expect(reply.body).toEqual(featured);
  });
});

describe('subscribers', () => {
  test('are the approved members of the group, with name and organisation', async () => {
    const dtp = group('Digital & Trade Policy').id;
    const reply = await t.api<{ id: number; name: string; organization_name?: string }[]>(
      `/api/challenges/${dtp}/subscribers?locale=en`,
    );
    const approved = t.rows<{ member_id: number }>(
      "SELECT member_id FROM memberships WHERE challenge_id = ? AND status = 'approved'",
      dtp,
    );
    // Both sides are sorted because the order of subscribers is not part of the check. The
    // comparator matters, since a plain sort compares numbers as text and puts 10 before 9.
    expect(reply.body.map((s) => s.id).sort((a, b) => a - b)).toEqual(
      approved.map((row) => row.member_id).sort((a, b) => a - b),
    );
    expect(reply.body.some((s) => s.organization_name)).toBe(true);
    expect(wireIssues(SubscriberListWire, reply.body)).toEqual([]);
  });

  test('a group without subscribers gives an empty list', async () => {
    const steel = group('Steel Safeguards issue group').id;
    const reply = await t.api(`/api/challenges/${steel}/subscribers?locale=en`);
    // For arrays toMatchObject also compares the length, so the empty list here really demands an
    // empty list.
    expect(reply).toMatchObject({ status: 200, body: [] });
  });
});

describe('events', () => {
  test("a group's calendar holds today's meeting with its place and times", async () => {
    const dtp = group('Digital & Trade Policy').id;
    const { calendar_data } = (
      await t.api<Calendar>(`/api/challenges/${dtp}/event_calendars?locale=en`)
    ).body;
    const today = calendar_data[dayKey(0)];
    // If the day has no key in the reply, `today` is undefined and this line throws, which fails
    // the test too.
    expect(today.map((e) => e.title)).toContain('Digital Trade Committee');
    for (const [day, events] of Object.entries(calendar_data)) {
      for (const event of events) {
        // The first ten characters of the start are its date, so "2030-05-04T09:00" has to sit
        // under the key "2030-05-04".
        expect(event.start_date.slice(0, 10)).toBe(day);
        expect(Date.parse(event.end_date)).toBeGreaterThan(Date.parse(event.start_date));
        expect(typeof event.address_info.address).toBe('string');
      }
    }
  });

  test("the member's calendar has today, tomorrow and later, programmes and files", async () => {
    const { calendar_data } = (await t.api<Calendar>('/api/event_calendars?locale=en')).body;
    const days = Object.keys(calendar_data);
    // Checks that the keys arrive in order of date. Year-month-day text sorts the same way as the
    // dates themselves, and the copy is needed because sort changes its array in place.
    expect(days).toEqual([...days].sort());
    expect(days).toEqual(expect.arrayContaining([dayKey(0), dayKey(1)]));
    // Compares keys as text, which is valid for the same reason as the sort above.
    expect(days.some((day) => day > dayKey(7))).toBe(true);
    const events = Object.values(calendar_data).flat();
    const committee = events.find((e) => e.title === 'Digital Trade Committee') as CalendarEvent;
    expect(committee.schedules?.length).toBeGreaterThanOrEqual(3);
    expect(committee.attachments.map((a) => a.file_name)).toEqual(
      expect.arrayContaining(['agenda.pdf', 'Minutes.PDF']),
    );
    // An event without a programme must lack the field, while one without a place carries an empty
    // address string. The seed has to hold an example of both.
    expect(events.some((e) => e.schedules === undefined)).toBe(true);
    expect(events.some((e) => e.address_info.address === '')).toBe(true);
    for (const e of events) expect(e.address_info.address).not.toMatch(/<[a-z/]|&[#a-z0-9]+;/i);
  });

  test("events of groups the member is not in stay out of the member's calendar", async () => {
    const { calendar_data } = (await t.api<Calendar>('/api/event_calendars?locale=en')).body;
    const shown = new Set(
      Object.values(calendar_data)
        .flat()
        .map((e) => e.id),
    );
    // Picks events tied to a group in which the member has no approved membership. Events without
    // a group are left out of the query, as this rule says nothing about them.
    const foreign = t.rows<{ id: number }>(
      `SELECT e.id FROM events e WHERE e.challenge_id IS NOT NULL AND e.challenge_id NOT IN
         (SELECT challenge_id FROM memberships m JOIN members mb ON mb.id = m.member_id
          WHERE mb.email = 'demo@torvel.test' AND m.status = 'approved')`,
    );
    // With no such event in the seed the loop below would check nothing.
    expect(foreign.length).toBeGreaterThan(0);
    for (const { id } of foreign) expect(shown.has(id)).toBe(false);
  });
});

describe('refusals', () => {
  // Ids must be written in their plain form: "01" is refused rather than read as 1. The id of
  // forty nines is far beyond the integers a JavaScript number can hold exactly, and must still
  // end in a 404 and not in a server error.
  test.each([
    ['an unknown group', '/api/challenges/987654', 404],
    ['a group id that is not a number', '/api/challenges/abc', 404],
    ['a group id with a leading zero', '/api/challenges/01', 404],
    ['group id 0', '/api/challenges/0/subscribers', 404],
    ['an unknown e-mail', '/api/challenges/1/group_emails/987654', 404],
    ['an over-long id', `/api/challenges/${'9'.repeat(40)}/event_calendars`, 404],
  ])('%s: %s answers %i JSON', async (_case, route, status) => {
    const reply = await t.api(`${route}?locale=en`);
    expect(reply.status).toBe(status);
    // The body has to hold the message and no further field.
    expect(reply.body).toEqual({ errors: expect.any(String) });
  });

  test('an e-mail asked for under another group is not found', async () => {
    const dtp = group('Digital & Trade Policy').id;
    const energy = group('Energy').id;
    const email = (await t.api<GroupEmail[]>(`/api/challenges/${dtp}?locale=en`)).body.find(
      (e) => e.type === 'GroupEmail',
    ) as GroupEmail;
    // The e-mail exists, but the group in the path is not the one it belongs to, so the id alone
    // must not be enough to find it.
    expect((await t.api(`/api/challenges/${energy}/group_emails/${email.id}`)).status).toBe(404);
    // Here the group is right and the kind is wrong: a post shares the element list with e-mails
    // but cannot be read through the e-mail route.
    const post = (await t.api<GroupEmail[]>(`/api/challenges/${dtp}?locale=en`)).body.find(
      (e) => e.type === 'Post',
    ) as GroupEmail;
    expect((await t.api(`/api/challenges/${dtp}/group_emails/${post.id}`)).status).toBe(404);
  });

  test.each(['', '/subscribers', '/event_calendars'])(
    'a restricted group the member is not in is closed: /api/challenges/:id%s',
    async (rest) => {
      const closed = group('Cookie Consent');
      // These two checks pin down the seeded case first, so that a changed seed is not mistaken
      // for a change in access.
      expect(closed).toMatchObject({ restricted: true });
      expect(closed.subscription_status).not.toBe('approved');
      const reply = await t.api(`/api/challenges/${closed.id}${rest}?locale=en`);
      // A closed group answers 403, unlike an unknown one, which answers 404. The same holds for
      // the routes below it.
      expect(reply.status).toBe(403);
      expect(reply.body).toEqual({ errors: expect.any(String) });
    },
  );
});
