import { createHash } from 'node:crypto';
import { DEMO_EMAIL } from '../config/settings';
import { startTestServer, TEST_PASSWORD, type TestServer } from '../testing/testServer';

let t: TestServer;
const logLines: string[] = [];

beforeAll(async () => {
  t = await startTestServer({ log: (line) => logLines.push(line) });
}, 60000);
afterAll(() => t.close());

const login = (body: unknown) =>
  t.api<Record<string, unknown>>('/api/sessions?locale=en', {
    method: 'POST',
    body: JSON.stringify(body),
    token: null,
  });

describe('login', () => {
  test('the demo login gives a fresh random token that opens the profile', async () => {
    const first = await login({ user: { email: DEMO_EMAIL, password: TEST_PASSWORD } });
    const second = await login({ user: { email: ' Demo@Torvel.test ', password: TEST_PASSWORD } });
    expect(first.status).toBe(200);
    const token = first.body.authentication_token as string;
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    expect(second.body.authentication_token).not.toBe(token);

    const profile = await t.api<Record<string, unknown>>('/api/user?locale=en', { token });
    expect(profile.status).toBe(200);
    expect(profile.body).toMatchObject({
      name: 'Alex Morgan',
      email: DEMO_EMAIL,
      user_profile: { first_name: 'Alex', last_name: 'Morgan' },
    });
  });

  test.each([
    ['a wrong password', { user: { email: DEMO_EMAIL, password: 'torvel-demo-wrong' } }],
    ['an unknown address', { user: { email: 'nobody@torvel.test', password: TEST_PASSWORD } }],
    ['empty fields', { user: { email: '', password: '' } }],
    ['a member who has no password', { user: { email: 'oksana@torvel.test', password: '' } }],
  ])('%s is refused with the banner text', async (_case, body) => {
    const reply = await login(body);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ errors: 'Invalid email or password' });
  });

  test('sessions and passwords are stored only as hashes', async () => {
    const reply = await login({ user: { email: DEMO_EMAIL, password: TEST_PASSWORD } });
    const token = reply.body.authentication_token as string;
    const sessions = t.server.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    const hashes = sessions.map((s) => s.token_hash);
    expect(hashes).toContain(createHash('sha256').update(token).digest('hex'));
    expect(hashes).not.toContain(token);

    const { password_hash } = t.server.db
      .prepare('SELECT password_hash FROM members WHERE email = ?')
      .get(DEMO_EMAIL) as { password_hash: string };
    expect(password_hash).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[^$]+\$[^$]+$/);
    expect(password_hash).not.toContain(TEST_PASSWORD);
  });

  test('the request log holds neither passwords nor tokens', async () => {
    const reply = await login({ user: { email: DEMO_EMAIL, password: TEST_PASSWORD } });
    await t.api('/api/user?locale=en', { token: reply.body.authentication_token as string });
    const log = logLines.join('\n');
    expect(log).toContain('POST /api/sessions 200');
    expect(log).not.toContain(TEST_PASSWORD);
    expect(log).not.toContain(reply.body.authentication_token as string);
    expect(log).not.toContain(t.token);
  });
});

describe('every API route needs a valid token', () => {
  const routes: [string, string][] = [
    ['GET', '/api/user'],
    ['GET', '/api/themes'],
    ['GET', '/api/challenges'],
    ['GET', '/api/challenges/1'],
    ['GET', '/api/community_pillars'],
    ['GET', '/api/event_calendars'],
    ['GET', '/api/challenges/1/event_calendars'],
    ['GET', '/api/challenges/1/subscribers'],
    ['GET', '/api/challenges/1/group_emails/1'],
    ['GET', '/api/home_activity_streams?page=1&per_page=50'],
    ['GET', '/api/home_public_polls'],
    ['GET', '/api/challenges/1/questions/1'],
    ['POST', '/api/challenges/1/questions/1/attempts'],
    ['GET', '/api/challenges/1/questions/1/comments'],
    ['POST', '/api/challenges/1/posts/1/comments'],
    ['GET', '/api/all_members'],
    ['GET', '/api/challenges/1/email_attachments?path=x/'],
    ['GET', '/api/challenges/1/document_repository/1?path=x'],
    ['GET', '/api/attachments/1'],
  ];
  const withoutToken = routes.flatMap(([method, path]) => [
    [method, path, 'no token', undefined],
    [method, path, 'an unknown token', 'Token token=not-a-real-token'],
    [method, path, 'another scheme', `Bearer ${'x'.repeat(43)}`],
  ]);

  test.each(withoutToken)('%s %s with %s: 401 JSON', async (method, path, _case, authorization) => {
    const response = await fetch(new URL(`${path}${path.includes('?') ? '&' : '?'}locale=en`, t.url), {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(authorization ? { Authorization: authorization } : {}),
      },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ errors: expect.any(String) });
  });
});

test('the demo password is a setting', async () => {
  const other = await startTestServer({ demoPassword: 'another-password' });
  try {
    const refused = await other.api('/api/sessions', {
      method: 'POST',
      token: null,
      body: JSON.stringify({ user: { email: DEMO_EMAIL, password: TEST_PASSWORD } }),
    });
    expect(refused.status).toBe(401);
    expect(other.token).toEqual(expect.any(String));
  } finally {
    await other.close();
  }
}, 60000);
