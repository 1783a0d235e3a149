/*
 * Checks the life of a login session over HTTP: signing in, using the token, expiry, and logging
 * out. The tests share one server and look behind its replies by reading or editing its database
 * rows and by scanning its captured log. Because sessions pile up in that shared database, tests
 * compare counts taken before and after instead of expecting fixed totals. Cases that need other
 * settings start a second server and close it in a `finally` block, so the shared one is left
 * alone.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { LoginRefusalWire, LoginReplyWire, wireIssues } from '../../app/api/wire';
import { DEMO_EMAIL, SECOND_EMAIL } from '../config/settings';
import { startTestServer, TEST_PASSWORD, type TestServer } from '../testing/testServer';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
}, 90000);
afterAll(() => t.close(), 30000);

/**
 * Passing `token: null` keeps the shared server's own token off the request, so the reply depends
 * on the submitted body alone.
 */
const login = (body: unknown) =>
  t.api<Record<string, unknown>>('/api/sessions?locale=en', {
    method: 'POST',
    body: JSON.stringify(body),
    token: null,
  });

const sessionCount = () => t.rows<{ n: number }>('SELECT COUNT(*) AS n FROM sessions')[0].n;

describe('login', () => {
  test('a second member signs in with the same password and sees a profile of their own', async () => {
    const reply = await login({ user: { email: SECOND_EMAIL, password: TEST_PASSWORD } });
    expect(reply.status).toBe(200);
    const token = reply.body.authentication_token as string;
    const profile = await t.api<Record<string, unknown>>('/api/user?locale=en', { token });
    expect(profile.body).toMatchObject({ email: SECOND_EMAIL });
    expect(profile.body.name).not.toBe('Alex Morgan');
  });

  test('the demo login gives a fresh random token that opens the profile', async () => {
    const first = await login({ user: { email: DEMO_EMAIL, password: TEST_PASSWORD } });
    const second = await login({ user: { email: ' Demo@Torvel.test ', password: TEST_PASSWORD } });
    expect(first.status).toBe(200);
    expect(wireIssues(LoginReplyWire, first.body)).toEqual([]);
    const token = first.body.authentication_token as string;
    // 32 random bytes come out as 43 base64url characters; decoding first checks the amount of
    // randomness, not just the text length.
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

  // All four cases must give the same status and text, so a reply does not reveal whether an
  // address is known or has a password. The last one makes sure that an empty password does not
  // match a member for whom none is stored.
  test.each([
    ['a wrong password', { user: { email: DEMO_EMAIL, password: 'torvel-demo-wrong' } }],
    ['an unknown address', { user: { email: 'nobody@torvel.test', password: TEST_PASSWORD } }],
    ['empty fields', { user: { email: '', password: '' } }],
    ['a member who has no password', { user: { email: 'oksana@torvel.test', password: '' } }],
  ])('%s is refused with the banner text and starts no session', async (_case, body) => {
    const before = sessionCount();
    const reply = await login(body);
    expect(reply.status).toBe(401);
    expect(wireIssues(LoginRefusalWire, reply.body)).toEqual([]);
    expect(reply.body).toEqual({ errors: 'Invalid email or password' });
    expect(sessionCount()).toBe(before);
  });

  // These bodies have the wrong shape, so they get 400, whereas well-shaped credentials that do
  // not match get 401 in the table above. The number and the list check that types are tested
  // before the values are used as strings.
  test.each([
    ['no user record', { email: DEMO_EMAIL, password: TEST_PASSWORD }],
    ['a password that is a number', { user: { email: DEMO_EMAIL, password: 1234 } }],
    ['a user that is a list', { user: [DEMO_EMAIL, TEST_PASSWORD] }],
    ['a body that is null', null],
  ])('a body with %s is a 400 JSON refusal', async (_case, body) => {
    const before = sessionCount();
    const reply = await login(body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ errors: expect.any(String) });
    expect(sessionCount()).toBe(before);
  });

  test('sessions and passwords are stored only as hashes', async () => {
    const reply = await login({ user: { email: DEMO_EMAIL, password: TEST_PASSWORD } });
    const token = reply.body.authentication_token as string;
    // The whole table is read, including sessions left by earlier tests, so the new token is
    // looked for in every stored row.
    const hashes = t
      .rows<{ token_hash: string }>('SELECT token_hash FROM sessions')
      .map((s) => s.token_hash);
    expect(hashes).toContain(createHash('sha256').update(token).digest('hex'));
    expect(hashes).not.toContain(token);

    const [{ password_hash }] = t.rows<{ password_hash: string }>(
      'SELECT password_hash FROM members WHERE email = ?',
      DEMO_EMAIL,
    );
    // The pattern is anchored at both ends, so the cost figures are pinned exactly: a change to
    // them in the hashing code has to be made here as well.
    expect(password_hash).toMatch(/^scrypt\$16384\$8\$1\$[^$]{22,}\$[^$]+$/);
    expect(password_hash).not.toContain(TEST_PASSWORD);
  });

  test('the server log holds neither passwords nor tokens', async () => {
    // This is a function, not a stored list, because `t.lines` grows as the server writes and the
    // wait below has to count afresh each time.
    const refusals = () => t.lines.filter((line) => line.startsWith('POST /api/sessions 401'));
    const before = refusals().length;
    const reply = await login({ user: { email: DEMO_EMAIL, password: TEST_PASSWORD } });
    const token = reply.body.authentication_token as string;
    await t.api('/api/user?locale=en', { token });
    await login({ user: { email: DEMO_EMAIL, password: 'a-wrong-password' } });
    // Earlier tests already logged refusals, so finding one proves nothing. Waiting for the count
    // to rise means the log has caught up with the last login here, and the search for secrets
    // covers all the requests above.
    await t.waitForLine(() => refusals().length > before);
    const log = t.lines.join('\n');
    expect(log).toContain('GET /api/user 200');
    for (const secret of [TEST_PASSWORD, 'a-wrong-password', token, t.token]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('session lifetime', () => {
  const DAY_MS = 24 * 60 * 60 * 1000;
  const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();
  // Must stay the same digest the server stores in `token_hash`. If the two differed, the updates
  // below would match no row and the sessions would keep their real, fresh dates.
  const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

  async function freshToken(): Promise<string> {
    const reply = await login({ user: { email: DEMO_EMAIL, password: TEST_PASSWORD } });
    return reply.body.authentication_token as string;
  }

  // Two limits apply at once: 30 days without use and 90 days since login. The row with 60 and 29
  // passes because both hold, 40 and 31 fails on idleness alone, and 91 and 0 fails on age alone
  // although the session was used just now.
  test.each([
    ['begun and last used just now', 200, 0, 0],
    ['last used 29 days ago', 200, 60, 29],
    ['unused for 31 days', 401, 40, 31],
    ['begun 89 days ago and used daily', 200, 89, 0],
    ['begun 91 days ago, however recently used', 401, 91, 0],
  ])('a session %s answers %i', async (_case, status, begunDaysAgo, usedDaysAgo) => {
    const token = await freshToken();
    // Moving the stored dates back stands in for waiting. Only the row of this test's own token is
    // changed, so the shared token in `t` does not expire under the other tests.
    t.run(
      'UPDATE sessions SET created_at = ?, last_used_at = ? WHERE token_hash = ?',
      daysAgo(begunDaysAgo),
      daysAgo(usedDaysAgo),
      hashOf(token),
    );
    const reply = await t.api<{ errors?: string }>('/api/user?locale=en', { token });
    expect(reply.status).toBe(status);
    if (status === 401) {
      expect(reply.body).toEqual({ errors: 'Your session has expired; please log in again' });
      // An expired session is ended, so the same token stays refused.
      expect(t.rows('SELECT 1 FROM sessions WHERE token_hash = ?', hashOf(token))).toEqual([]);
    }
  });

  test('each use moves the idle limit on', async () => {
    const token = await freshToken();
    const hash = hashOf(token);
    // 20 days is inside the idle limit, so the request succeeds, and the server must then rewrite
    // the date. Without that, the age measured below would still be about 20 days instead of under
    // one.
    t.run('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?', daysAgo(20), hash);
    expect((await t.api('/api/user?locale=en', { token })).status).toBe(200);
    const [row] = t.rows<{ last_used_at: string }>(
      'SELECT last_used_at FROM sessions WHERE token_hash = ?',
      hash,
    );
    expect(Date.now() - Date.parse(row.last_used_at)).toBeLessThan(DAY_MS);
  });

  test('the limits are settings', async () => {
    const other = await startTestServer({ env: { SESSION_IDLE_DAYS: '1', SESSION_MAX_DAYS: '2' } });
    try {
      // There is no WHERE clause, so the session that `other.api` uses is aged too. Its 1.5 days
      // idle exceed the limit of 1 set here but would pass under the 30 days that the tests above
      // rely on, so a 401 shows that the setting was read.
      other.run('UPDATE sessions SET last_used_at = ?', daysAgo(1.5));
      expect((await other.api('/api/user?locale=en')).status).toBe(401);
    } finally {
      await other.close();
    }
  }, 90000);
});

describe('every API route needs a valid token', () => {
  // A new API route should be added here, since the list is written by hand and nothing compares
  // it with the server's own routes. The ids need not exist, because the refusal has to come
  // before any record is looked up.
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
  // Crosses each route with four ways of lacking a valid token, so 19 routes give 76 tests. The
  // Bearer value has 43 characters, the same length as a real token, so its length does not set it
  // apart.
  const withoutToken: [string, string, string, string | undefined][] = routes.flatMap(
    ([method, route]): [string, string, string, string | undefined][] => [
      [method, route, 'no token', undefined],
      [method, route, 'an unknown token', 'Token token=not-a-real-token'],
      [method, route, 'the null token', 'Token token=null'],
      [method, route, 'another scheme', `Bearer ${'x'.repeat(43)}`],
    ],
  );

  test.each(withoutToken)(
    '%s %s with %s: 401 JSON',
    async (method, route, _case, authorization) => {
      // Plain `fetch` sends just the Authorization header of the row, or none at all. Routes that
      // already carry a query get `&locale=en`, the others `?locale=en`.
      const response = await fetch(
        new URL(`${route}${route.includes('?') ? '&' : '?'}locale=en`, t.url),
        {
          method,
          headers: {
            'Content-Type': 'application/json',
            ...(authorization ? { Authorization: authorization } : {}),
          },
          body: method === 'POST' ? '{}' : undefined,
        },
      );
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({ errors: expect.any(String) });
    },
  );
});

// The token itself is good and opens this address elsewhere in the tests, so the scheme word alone
// causes the 401.
test('a valid token under another scheme is refused', async () => {
  const reply = await t.api('/api/user?locale=en', {
    token: null,
    headers: { Authorization: `Bearer ${t.token}` },
  });
  expect(reply.status).toBe(401);
});

describe('settings', () => {
  test('the demo password is a setting', async () => {
    const other = await startTestServer({ env: { DEMO_PASSWORD: 'another-password' } });
    try {
      expect((await other.login(TEST_PASSWORD)).status).toBe(401);
      expect((await other.login('another-password')).body.authentication_token).toEqual(
        expect.any(String),
      );
    } finally {
      await other.close();
    }
  }, 90000);

  test('without a configured secret one is generated once and kept in the data folder', async () => {
    // An undefined value leaves the setting out, which makes the server fall back on a secret of
    // its own.
    const other = await startTestServer({ env: { SIGNING_SECRET: undefined } });
    try {
      const file = path.join(other.dataDir, 'signing-secret');
      const secret = fs.readFileSync(file, 'utf8');
      expect(secret.trim().length).toBeGreaterThanOrEqual(32);
      // The mask keeps the permission bits of group and others: mode 0600 gives 0, while 0644
      // would give 044 and fail.
      expect(fs.statSync(file).mode & 0o077).toBe(0);
      // The restart uses the same data folder. A server that made a new secret at each start would
      // change the file, and the comparison below would fail.
      await other.restart();
      expect(fs.readFileSync(file, 'utf8')).toBe(secret);
    } finally {
      await other.close();
    }
  }, 90000);
});

describe('logout', () => {
  // Both tokens belong to the same member, so a logout that ended sessions by member instead of by
  // token would also refuse `other`.
  test('ends only the session of its own token, which is refused from then on', async () => {
    const mine = (await login({ user: { email: DEMO_EMAIL, password: TEST_PASSWORD } })).body
      .authentication_token as string;
    const other = (await login({ user: { email: DEMO_EMAIL, password: TEST_PASSWORD } })).body
      .authentication_token as string;

    const ended = await t.api('/api/sessions?locale=en', { method: 'DELETE', token: mine });
    expect(ended.status).toBe(204);
    expect((await t.api('/api/user?locale=en', { token: mine })).status).toBe(401);
    expect((await t.api('/api/user?locale=en', { token: other })).status).toBe(200);
    // The same logout again has no session to end.
    expect((await t.api('/api/sessions?locale=en', { method: 'DELETE', token: mine })).status).toBe(
      401,
    );
  });
});
