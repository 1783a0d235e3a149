/*
 * Plays difficult clients against a running server: password guessers on several loopback
 * addresses, a request with a foreign Host header, and connections that sit idle or send a body
 * very slowly. Raw http requests and sockets are used where a test has to choose its source
 * address, its headers or its pace. The login tests share the `login_failures` table, which is
 * emptied before each of them and edited with SQL to end a wait without sleeping. One test starts
 * a second server of its own, because the public origin is handed over at start.
 */
import http from 'node:http';
import net from 'node:net';
import { DEMO_EMAIL } from '../config/settings';
import { startTestServer, TEST_PASSWORD, type TestServer } from '../testing/testServer';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
}, 90000);
afterAll(() => t.close(), 30000);

interface LoginReply {
  status: number;
  retryAfter: number;
  body: { errors?: string; authentication_token?: string };
}

/** A login sent from one of the loopback addresses, so that tests can play several clients. */
function loginAs(email: string, password: string, from = '127.0.0.1'): Promise<LoginReply> {
  // Node's http.request is used because it accepts `localAddress`, which sets the address the
  // server sees. With `agent: false` a login gets its own connection and does not share one from a
  // pool.
  const { hostname, port } = new URL(t.url);
  const body = JSON.stringify({ user: { email, password } });
  // Resolves for any HTTP status, since a 401 or 429 is a result the tests want to look at. It
  // rejects when the request itself fails.
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        hostname,
        port,
        localAddress: from,
        method: 'POST',
        path: '/api/sessions?locale=en',
        agent: false,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a character whole when its bytes are split over two chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        // A missing Retry-After header becomes 0, so a test that asks for more than 0 also proves
        // that the header was sent.
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            retryAfter: Number(response.headers['retry-after'] ?? 0),
            body: JSON.parse(text) as LoginReply['body'],
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** Runs `count` calls of `send`, `parallel` at a time, and hands back their replies in order. */
async function inParallel<T>(count: number, parallel: number, send: (i: number) => Promise<T>) {
  const replies: T[] = [];
  // The workers share this counter. With a count of 5 and 2 workers, they start on 0 and 1, and
  // whichever finishes first goes on with 2.
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < count) {
        // There is no await between reading the counter and raising it, so two workers cannot take
        // the same number.
        const i = next;
        next += 1;
        // Storing by index keeps the replies in the order of the calls, whichever finishes first.
        // One rejected send makes the whole run reject.
        replies[i] = await send(i);
      }
    }),
  );
  return replies;
}

describe('guessing passwords', () => {
  // The tests reuse the demo account, so failures or waits left by one would hold back the logins
  // of the next.
  beforeEach(() => t.run('DELETE FROM login_failures'));

  test('200 wrong passwords 16 at a time: a few are checked, the rest get 429 with a wait', async () => {
    const replies = await inParallel(200, 16, (i) =>
      loginAs(DEMO_EMAIL, `guess-${i}`, '127.0.0.2'),
    );
    const refused = replies.filter((r) => r.status === 401);
    const held = replies.filter((r) => r.status === 429);
    // The two groups must add up to all the replies, which rules out a server error or a lucky 200
    // among them.
    expect(refused.length + held.length).toBe(200);
    expect(refused.length).toBeGreaterThan(0);
    // Only a small share of the 200 may get as far as a 401, even though 16 logins are under way
    // at the same time.
    expect(refused.length).toBeLessThan(20);
    for (const reply of held) {
      expect(reply.retryAfter).toBeGreaterThan(0);
      expect(reply.body.errors).toMatch(/^Too many login attempts; please try again in \d+ \w+$/);
    }
    // Even the right password waits its turn, and no session is handed out.
    const right = await loginAs(DEMO_EMAIL, TEST_PASSWORD, '127.0.0.2');
    expect(right.status).toBe(429);
    expect(right.body.authentication_token).toBeUndefined();
  });

  test('guesses at one account from many addresses are held back by the account', async () => {
    // The last part of the address runs from 1 to 30, so guesses 0 and 30 both come from
    // 127.0.1.1. Each address sends just two of the 60 guesses, which leaves the account as the
    // thing they have in common.
    const replies = await inParallel(60, 12, (i) =>
      loginAs(DEMO_EMAIL, `guess-${i}`, `127.0.1.${1 + (i % 30)}`),
    );
    expect(replies.filter((r) => r.status === 401).length).toBeLessThan(20);
    expect(replies.filter((r) => r.status === 429).length).toBeGreaterThan(0);
    // The member's own login from yet another address waits too, until the wait is over.
    expect((await loginAs(DEMO_EMAIL, TEST_PASSWORD, '127.0.2.1')).status).toBe(429);
    // Ends the wait by hand but leaves the rows in place, so the login below succeeds because the
    // wait is over and not because the failures were wiped.
    t.run('UPDATE login_failures SET locked_until = 0');
    const own = await loginAs(DEMO_EMAIL, TEST_PASSWORD, '127.0.2.1');
    expect(own.status).toBe(200);
    expect(own.body.authentication_token).toEqual(expect.any(String));
  });

  test('after the wait one more failure brings a longer wait', async () => {
    let first: LoginReply;
    let i = 0;
    do first = await loginAs(DEMO_EMAIL, 'wrong', `127.0.3.${(i += 1)}`);
    while (first.status === 401 && i < 50);
    expect(first.status).toBe(429);
    // Lifts the wait for the account only and leaves the rest of its row as it was, so that the
    // next failure builds on the earlier ones.
    t.run("UPDATE login_failures SET locked_until = 0 WHERE subject LIKE 'account:%'");
    // The addresses ending in 100 and 101 were not used by the loop, so what follows comes from
    // the account's history.
    expect((await loginAs(DEMO_EMAIL, 'still-wrong', '127.0.3.100')).status).toBe(401);
    const after = await loginAs(DEMO_EMAIL, 'wrong', '127.0.3.101');
    expect(after.status).toBe(429);
    expect(after.retryAfter).toBeGreaterThan(first.retryAfter);
  });

  test('one address trying many accounts is held back as well', async () => {
    // Each guess names a different account, so no account sees more than one failure and the
    // address is what links them.
    const replies = await inParallel(60, 8, (i) =>
      loginAs(`nobody-${i}@torvel.test`, 'guess', '127.0.4.1'),
    );
    const held = replies.filter((r) => r.status === 429);
    expect(held.length).toBeGreaterThan(0);
    expect(replies.filter((r) => r.status === 401).length).toBeLessThan(40);
    for (const reply of held) expect(reply.retryAfter).toBeGreaterThan(0);
  });
});

describe('API replies', () => {
  test.each([
    ['a data reply', '/api/themes?locale=en', 200],
    ['a refusal', '/api/challenges/987654?locale=en', 404],
  ])('%s is never cached, sniffed or framed', async (_case, route, status) => {
    const reply = await t.api(route);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('cache-control')).toBe('no-store');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    expect(reply.headers.get('content-security-policy')).toMatch(/frame-ancestors 'none'/);
  });

  test('links are built on the server origin whatever Host the request names', async () => {
    // The connection goes to the real host and port while the Host header names another, which
    // shows whether links are built from that header.
    const { hostname, port } = new URL(t.url);
    const text = await new Promise<string>((resolve, reject) => {
      http
        .get(
          {
            hostname,
            port,
            path: '/api/challenges?locale=en',
            headers: { Host: 'evil.example', Authorization: `Token token=${t.token}` },
          },
          (response) => {
            let body = '';
            response.setEncoding('utf8');
            response.on('data', (chunk: string) => (body += chunk));
            response.on('end', () => resolve(body));
          },
        )
        .on('error', reject);
    });
    expect(text).not.toContain('evil.example');
    const origins = new Set(text.match(/https?:\/\/[^"/]+(?=\/files\/)/g));
    expect([...origins]).toEqual([t.url]);
  });
});

test('links follow the configured public origin', async () => {
  const other = await startTestServer({ env: { PUBLIC_ORIGIN: 'https://platform.example.org' } });
  try {
    const text = JSON.stringify((await other.api('/api/challenges?locale=en')).body);
    const origins = new Set(text.match(/https?:\/\/[^"/]+(?=\/files\/)/g));
    expect([...origins]).toEqual(['https://platform.example.org']);
  } finally {
    // Closes the second server even when a check above fails. The shared one is left to afterAll.
    await other.close();
  }
}, 90000);

describe('slow and idle clients', () => {
  test('an idle kept-alive connection is closed by the server', async () => {
    const { hostname, port } = new URL(t.url);
    const socket = net.connect(Number(port), hostname);
    const closed = new Promise<string>((resolve) => {
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      // The 'end' event comes when the server finishes its side, so the promise waits for the
      // server to hang up and not merely for its reply.
      socket.on('end', () => resolve(answer));
    });
    // Carries no token, hence the 401 below. What matters is that the connection stays open after
    // that reply until the server ends it.
    socket.write('GET /api/themes HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n');
    try {
      expect(await closed).toMatch(/^HTTP\/1\.1 401/);
    } finally {
      socket.destroy();
    }
  }, 60000);

  test('a request whose body comes a byte at a time is not held for ever', async () => {
    const { hostname, port } = new URL(t.url);
    const socket = net.connect(Number(port), hostname);
    const closed = new Promise<string>((resolve) => {
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      // Resolves on 'close', which fires even if the server ends the connection without sending a
      // word.
      socket.on('close', () => resolve(answer));
    });
    // Announces 1000 bytes, which at one a second would take over 16 minutes. The body therefore
    // cannot be complete before the test's own limit of two minutes.
    socket.write(
      'POST /api/sessions HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
    );
    // Keeps the connection busy, so only a limit on the whole request can end it.
    const drip = setInterval(() => {
      // Once the socket can no longer be written to, the ticks that remain do nothing.
      if (socket.writable) socket.write(' ');
    }, 1000);
    try {
      const answer = await closed;
      // Both endings count: cut off without a reply, or told with a 408 that the request took too
      // long.
      expect(answer === '' || answer.startsWith('HTTP/1.1 408')).toBe(true);
    } finally {
      // An interval left running would go on firing after the test.
      clearInterval(drip);
      socket.destroy();
    }
  }, 120000);
});
