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
  expect(reply.body).toEqual({
    id: expect.any(Number),
    name: 'Alex Morgan',
    email: DEMO_EMAIL,
    user_profile: expect.objectContaining({ first_name: 'Alex', last_name: 'Morgan' }),
  });
  expect(JSON.stringify(reply.body)).not.toMatch(/password|token/i);
});

test('the first theme has a welcome message and switches comments on', async () => {
  const reply = await t.api<Record<string, unknown>[]>('/api/themes?locale=en');
  expect(reply.status).toBe(200);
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
    expect(new Set(members.map((m) => m.id)).size).toBe(200);
    for (const member of members) {
      expect(member.name).toMatch(/\S/);
      expect(Array.isArray(member.subscribed_groups)).toBe(true);
      for (const group of member.subscribed_groups) expect(group.name).toMatch(/\S/);
    }
    expect(members.filter((m) => m.organization_name).length).toBeGreaterThan(150);
  });

  test('holds the cases the rows tell apart', () => {
    const groupCounts = new Set(members.map((m) => Math.min(m.subscribed_groups.length, 4)));
    expect([...groupCounts].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(members.some((m) => !('email' in m))).toBe(true);
    expect(members.some((m) => !m.name.includes(' '))).toBe(true);
  });

  test("group names match the groups' own titles and a member's approved memberships", async () => {
    const groups = (await t.api<{ id: number; title: string }[]>('/api/challenges?locale=en')).body;
    const titles = new Map(groups.map((g) => [g.id, g.title]));
    const sample = members.find((m) => m.subscribed_groups.length >= 3) as DirectoryMember;
    for (const group of sample.subscribed_groups) expect(group.name).toBe(titles.get(group.id));
    const approved = t.rows<{ challenge_id: number }>(
      "SELECT challenge_id FROM memberships WHERE member_id = ? AND status = 'approved'",
      sample.id,
    );
    expect(sample.subscribed_groups.map((g) => g.id).sort((a, b) => a - b)).toEqual(
      approved.map((row) => row.challenge_id).sort((a, b) => a - b),
    );
  });
});
