/*
 * Checks what the server tells a member about people: the own profile, the first theme's settings
 * and the directory of members. One server is shared, and the tests only read from it. Directory
 * replies are compared with rows read by SQL, so the rules on who is listed in which group are
 * tested against the stored memberships and not against fixed lists.
 */
import { DEMO_EMAIL } from '../config/settings';
import { startTestServer, type TestServer } from '../testing/testServer';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
}, 90000);
afterAll(() => t.close(), 30000);

interface DirectoryMember {
  id: number;
  name: string;
  email?: string;
  organization_name?: string;
  subscribed_groups: { id: number; name: string }[];
}

test('the profile carries the nested record the greeting reads', async () => {
  const reply = await t.api<Record<string, unknown>>('/api/user?locale=en');
  expect(reply.status).toBe(200);
  // At the top level an unexpected extra field fails the check. The nested profile may hold more
  // than the two names.
  expect(reply.body).toEqual({
    id: expect.any(Number),
    name: 'Alex Morgan',
    email: DEMO_EMAIL,
    user_profile: expect.objectContaining({ first_name: 'Alex', last_name: 'Morgan' }),
  });
  // Searches the whole reply as text, which also covers fields inside the nested profile that the
  // looser match above lets through.
  expect(JSON.stringify(reply.body)).not.toMatch(/password|token/i);
});

test('the first theme has a welcome message and switches comments on', async () => {
  const reply = await t.api<Record<string, unknown>[]>('/api/themes?locale=en');
  expect(reply.status).toBe(200);
  // Only the first theme is looked at, so its place in the list matters.
  expect(reply.body[0]).toMatchObject({
    appWelcomeMessage: expect.stringMatching(/\S/),
    commentsEnabled: true,
  });
});

describe('the members directory', () => {
  let members: DirectoryMember[];
  beforeAll(async () => {
    members = (await t.api<DirectoryMember[]>('/api/all_members?locale=en')).body;
  });

  test('lists every seeded member once, with organisation and group names', () => {
    expect(members).toHaveLength(200);
    // The length alone would not notice one member listed twice in place of another, so the
    // distinct ids are counted as well.
    expect(new Set(members.map((m) => m.id)).size).toBe(200);
    for (const member of members) {
      expect(member.name).toMatch(/\S/);
      expect(Array.isArray(member.subscribed_groups)).toBe(true);
      for (const group of member.subscribed_groups) expect(group.name).toMatch(/\S/);
    }
    expect(members.filter((m) => m.organization_name).length).toBeGreaterThan(150);
  });

  test('holds the cases the rows tell apart', () => {
    // Caps the count at 4, so a member with 7 groups counts as 4. The set then has to show 0, 1,
    // 2, 3 and "4 or more".
    const groupCounts = new Set(members.map((m) => Math.min(m.subscribed_groups.length, 4)));
    expect([...groupCounts].sort()).toEqual([0, 1, 2, 3, 4]);
    // Asks for a member whose record lacks the key altogether. An email of null would not count.
    expect(members.some((m) => !('email' in m))).toBe(true);
    expect(members.some((m) => !m.name.includes(' '))).toBe(true);
  });

  test("group names match the groups' own titles and a member's approved memberships", async () => {
    const groups = (await t.api<{ id: number; title: string }[]>('/api/challenges?locale=en')).body;
    const titles = new Map(groups.map((g) => [g.id, g.title]));
    // Needs a member with several groups, so that the comparison has something to tell apart, and
    // one other than the demo member who is asking.
    const sample = members.find(
      (m) => m.subscribed_groups.length >= 3 && m.email !== DEMO_EMAIL,
    ) as DirectoryMember;
    for (const group of sample.subscribed_groups) expect(group.name).toBe(titles.get(group.id));
    // Restricted groups are left out here, because whether they are shown depends on who asks. The
    // last describe block covers them.
    const approved = t.rows<{ challenge_id: number }>(
      `SELECT m.challenge_id FROM memberships m JOIN challenges c ON c.id = m.challenge_id
       WHERE m.member_id = ? AND m.status = 'approved' AND c.restricted = 0`,
      sample.id,
    );
    expect(sample.subscribed_groups.map((g) => g.id).sort((a, b) => a - b)).toEqual(
      approved.map((row) => row.challenge_id).sort((a, b) => a - b),
    );
  });
});

describe('restricted groups in the directory', () => {
  // These are functions and not values because the describe body runs before beforeAll has started
  // the server.
  const restrictedIds = () =>
    t.rows<{ id: number }>('SELECT id FROM challenges WHERE restricted = 1').map((row) => row.id);
  const approvedMembers = (challengeId: number) =>
    t
      .rows<{ member_id: number }>(
        "SELECT member_id FROM memberships WHERE challenge_id = ? AND status = 'approved'",
        challengeId,
      )
      .map((row) => row.member_id);
  // The ids are sorted so that they can be compared with stored ones. The filter makes a new
  // array, so the sort leaves `members` as it was.
  const listedIn = (members: DirectoryMember[], challengeId: number) =>
    members
      .filter((m) => m.subscribed_groups.some((g) => g.id === challengeId))
      .map((m) => m.id)
      .sort((a, b) => a - b);

  test('are listed to their approved members only', async () => {
    const [demo] = t.rows<{ id: number }>('SELECT id FROM members WHERE email = ?', DEMO_EMAIL);
    const restricted = restrictedIds();
    // Splits the restricted groups by whether the demo member, who makes the request, is approved
    // in them.
    const inside = restricted.filter((id) => approvedMembers(id).includes(demo.id));
    const outside = restricted.filter((id) => !inside.includes(id));
    // The seed must hold both cases, or this test shows nothing.
    expect(inside.length).toBeGreaterThan(0);
    expect(outside.length).toBeGreaterThan(0);

    const members = (await t.api<DirectoryMember[]>('/api/all_members?locale=en')).body;
    // From outside, nobody may be shown as belonging to the group, including its real members.
    for (const id of outside) expect(listedIn(members, id)).toEqual([]);
    // From inside, the directory must name exactly the approved members, so a pending or declined
    // one would fail this.
    for (const id of inside) {
      expect(listedIn(members, id)).toEqual(approvedMembers(id).sort((a, b) => a - b));
    }
  });
});
