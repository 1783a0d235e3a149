/*
 * Sends malformed, oversized and simultaneous requests to a running test server and checks that it
 * refuses them and goes on serving. The table cases go through the `api` client of the test
 * server, while half-sent or garbled ones are written straight to a TCP socket. All tests share
 * the server started in `beforeAll`, and the log check runs after the odd requests because it
 * reads the lines they left. The last test sends votes in parallel and then reads the database to
 * see what was kept.
 */
import net from 'node:net';
import { startTestServer, type TestServer } from '../testing/testServer';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
}, 90000);
afterAll(() => t.close(), 30000);

/** Writes a request byte for byte and reads whatever comes back before the server closes or 2 s pass. */
function rawRequest(text: string | Buffer): Promise<string> {
  const { hostname, port } = new URL(t.url);
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), hostname);
    let answer = '';
    const finish = () => {
      socket.destroy();
      resolve(answer);
    };
    // This is an idle timer that restarts with socket activity. Timeout, end and error all resolve
    // with the text so far, so callers never see a rejection.
    socket.setTimeout(2000, finish);
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('end', finish);
    socket.on('error', finish);
    socket.write(text);
  });
}

/**
 * The brackets balance, so this is well-formed JSON and the 400 cannot come from a syntax error.
 */
const deeplyNested = `{"user": {"email": ${'['.repeat(20000)}${']'.repeat(20000)}}}`;

describe('odd requests get a JSON refusal, never a crash', () => {
  test.each([
    ['a broken escape in the path', 'GET', '/api/challenges/%E0%A4%A', undefined, 400, ''],
    ['a method the API does not have', 'PATCH', '/api/user', undefined, 404, ''],
    ['a deeply nested body', 'POST', '/api/sessions', deeplyNested, 400, ''],
    ['a body that is a bare string', 'POST', '/api/sessions', '"hello"', 400, ''],
    ['a body that is not UTF-8 JSON', 'POST', '/api/sessions', '\u00ff\u00fe{', 400, ''],
    ['array-style query keys', 'GET', '/api/home_activity_streams?page[]=1', undefined, 200, ''],
    ['a very long token', 'GET', '/api/user', undefined, 401, `Token token=${'a'.repeat(8000)}`],
    ['a quoted token', 'GET', '/api/user', undefined, 200, 'quoted'],
  ])('%s', async (_case, method, route, body, status, authorization) => {
    // The table is built before `beforeAll` has run, when `t` is still unset, so the word `quoted`
    // stands in for the real token until here.
    const header = authorization === 'quoted' ? `Token token="${t.token}"` : authorization;
    const reply = await t.api(`${route}${route.includes('?') ? '&' : '?'}locale=en`, {
      method,
      body,
      headers: header ? { Authorization: header } : {},
    });
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.body).toEqual({ errors: expect.any(String) });
  });

  test('a body cut off half way and a client that hangs up leave the server serving', async () => {
    // The header promises 500 bytes but only 8 follow, so the server is still waiting for the rest
    // when `rawRequest` destroys the socket.
    const head = `POST /api/sessions HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{"user":`;
    await rawRequest(head);
    const garbage = await rawRequest(Buffer.from([0x16, 0x03, 0x01, 0x00, 0xa5, 0x01, 0x00]));
    expect(garbage).not.toMatch(/HTTP\/1\.1 200/);
    const oversizedHeader = await rawRequest(
      `GET /api/user HTTP/1.1\r\nHost: x\r\nX-Big: ${'b'.repeat(20000)}\r\n\r\n`,
    );
    expect(oversizedHeader).toMatch(/^HTTP\/1\.1 431/);
    expect((await t.api('/api/user?locale=en')).status).toBe(200);
  });

  test('none of it was a server error', async () => {
    // Log lines can arrive after the reply does, so wait for one before judging the whole log.
    await t.waitForLine((line) => line.startsWith('GET /api/user 200'));
    expect(
      t.lines.filter((line) => / 5\d\d \d+ms$/.test(line) || line.startsWith('Error on')),
    ).toEqual([]);
  });
});

test('twenty votes at once from one member store exactly one', async () => {
  const polls = (
    await t.api<
      {
        id: number;
        challenge_id: number;
        status: string;
        attempt_data?: unknown;
        answers_data: { id: number }[];
      }[]
    >('/api/home_public_polls?locale=en')
  ).body;
  const open = polls.find((p) => p.status === 'open' && !p.attempt_data) as (typeof polls)[number];
  const body = JSON.stringify({
    attempt: { attempt_answers_attributes: { '0': { answer_id: open.answers_data[0].id } } },
  });
  const replies = await Promise.all(
    Array.from({ length: 20 }, () =>
      t.api(`/api/challenges/${open.challenge_id}/questions/${open.id}/attempts?locale=en`, {
        method: 'POST',
        body,
      }),
    ),
  );
  // Which vote wins is not fixed, so the statuses are sorted: one 200, then nineteen 422.
  expect(replies.map((r) => r.status).sort()).toEqual([200, ...Array<number>(19).fill(422)]);
  const stored = t.rows(
    `SELECT v.answer_id FROM poll_votes v JOIN members m ON m.id = v.member_id
     WHERE v.poll_id = ? AND m.email = 'demo@torvel.test'`,
    open.id,
  );
  expect(stored).toEqual([{ answer_id: open.answers_data[0].id }]);
});
