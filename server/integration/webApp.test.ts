/*
 * Serves a tiny made-up web build from a test server and checks what a browser would receive: the
 * page and its security policy, the caching and compression of its files, and the line between app
 * addresses and server addresses. The build has to be written, then precompressed, before the
 * server starts on it. Ordinary requests go through `get`, while `rawGet` is for tests that depend
 * on the exact path or on the compressed bytes. Two tests at the end cover a server without a
 * build and the compression of API replies.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressWebBuild } from '../http/precompress';
import { makeDataDir, startTestServer, type TestServer } from '../testing/testServer';

let t: TestServer;
let webRoot: string;

const INDEX =
  '<!DOCTYPE html><html><body><div id="root"></div><script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>';
// Long enough to be worth compressing.
const SCRIPT = `console.log(${JSON.stringify('app '.repeat(600))});`;
/**
 * Tests search replies for this text, so it must not occur in any file that may be served.
 */
const CANARY = 'canary-text-that-must-never-be-served';
const WORKER = 'self.addEventListener("fetch", () => {});';

beforeAll(async () => {
  const dataDir = makeDataDir();
  // The web folder sits inside the data folder, so one step up from it leads to the database and
  // the canary file. That gives the path tests something real to find.
  webRoot = path.join(dataDir, 'web');
  fs.mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  fs.mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  fs.writeFileSync(path.join(webRoot, '_expo/static/js/web/index-abc.js'), SCRIPT);
  fs.writeFileSync(path.join(webRoot, 'assets/logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  fs.writeFileSync(path.join(webRoot, 'sw.js'), WORKER);
  // A file beside the web folder, where a path that climbs out would land.
  fs.writeFileSync(path.join(dataDir, 'canary.txt'), CANARY);
  // Has to follow the writes above, because it works on the files already in the folder.
  precompressWebBuild(webRoot);
  t = await startTestServer({ dataDir, env: { WEB_ROOT: webRoot } });
}, 90000);
afterAll(() => t.close(), 30000);

const get = (route: string) => fetch(`${t.url}${route}`);

/**
 * `bytes` is the body as sent and is what the decoders need; `body` is the same data read as
 * UTF-8, which is meaningful only for an uncompressed reply.
 */
type RawReply = { status: number; headers: http.IncomingHttpHeaders; bytes: Buffer; body: string };

/**
 * Sends the path exactly as written (fetch would resolve its dot segments first) and keeps the
 * body as it came, compressed or not.
 */
function rawGet(route: string, headers: http.OutgoingHttpHeaders = {}): Promise<RawReply> {
  const { hostname, port } = new URL(t.url);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: route, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            bytes,
            body: bytes.toString('utf8'),
          });
        });
      })
      .on('error', reject);
  });
}

/**
 * The keys match the Content-Encoding values the tests expect, with `none` standing for a reply
 * without that header.
 */
const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (bytes) => bytes,
};

/**
 * Splits a policy into names and values: `default-src 'self'; img-src 'self' data:` becomes
 * `default-src` with one value and `img-src` with two. The filter drops the empty piece after a
 * closing semicolon. A missing header gives an empty map, so the lookups in the test then fail
 * instead of throwing.
 */
function directives(header: string | null): Map<string, string[]> {
  return new Map(
    (header ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name, values]),
  );
}

describe('the web app', () => {
  test('its page comes with a policy that allows no inline script and no other origin', async () => {
    const response = await get('/');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toBe(INDEX);
    const policy = directives(response.headers.get('content-security-policy'));
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    // Remote pictures of a message, once the member has asked for them; nothing else elsewhere.
    expect(policy.get('img-src')).toContain('https:');
    // With `https:` checked and taken out, the loop below can hold every directive, this one
    // included, to the same short list of sources.
    policy.set(
      'img-src',
      (policy.get('img-src') ?? []).filter((v) => v !== 'https:'),
    );
    // Going through all directives, not just the ones named above, means that a host added to any
    // of them later makes the test fail.
    for (const [name, values] of policy) {
      expect(
        values.filter(
          (v) =>
            v !== "'self'" &&
            v !== "'none'" &&
            v !== 'data:' &&
            v !== 'blob:' &&
            v !== "'unsafe-inline'",
        ),
      ).toEqual([]);
      // Inline code is tolerated for styles alone; in `script-src` it would let markup injected
      // into the page run.
      if (name !== 'style-src') expect(values).not.toContain("'unsafe-inline'");
    }
  });

  // None of these addresses is a file in the build, so the server has to answer with the index
  // page and leave the route to the app. Queries, escaped spaces and a name ending in `.pdf` must
  // not change that.
  test.each([
    '/groups',
    '/some/deep/link',
    '/polls?x=1',
    '/groups/12/documents/uploads/Board%20minutes?file=Board%2Fplan.pdf',
    '/groups/12/emails/301',
    '/agenda/events/31',
    '/feed/posts/77',
  ])('the address %s reloads into the app', async (route) => {
    const response = await get(route);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(INDEX);
    expect(response.headers.get('content-security-policy')).toMatch(/script-src 'self'/);
  });

  test('its scripts and pictures are served with their types, scripts for good', async () => {
    const script = await get('/_expo/static/js/web/index-abc.js');
    expect(script.headers.get('content-type')).toBe('application/javascript; charset=utf-8');
    expect(script.headers.get('cache-control')).toMatch(/immutable/);
    expect(await script.text()).toBe(SCRIPT);
    const picture = await get('/assets/logo.png');
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The picture must be checked with the server before reuse, unlike the script, which a browser
    // may keep without asking again.
    expect(picture.headers.get('cache-control')).toBe('no-cache');
  });

  test('its service worker is a script at the root, asked afresh at each start', async () => {
    const worker = await get('/sw.js');
    expect(worker.status).toBe(200);
    expect(worker.headers.get('content-type')).toBe('application/javascript; charset=utf-8');
    // A cached worker would keep an old build running after a new one is served.
    expect(worker.headers.get('cache-control')).toBe('no-cache');
    expect(await worker.text()).toBe(WORKER);
  });

  // The climbs are written plainly, with escaped dots, and with escaped slashes or backslashes,
  // since decoding can turn a harmless-looking path into a climbing one. From `assets`, two steps
  // up reach the data folder. The last two try a null byte and a broken escape.
  test.each([
    '/../canary.txt',
    '/..%2fcanary.txt',
    '/..%5ccanary.txt',
    '/%2e%2e/canary.txt',
    '/assets/../../canary.txt',
    '/assets/%2e%2e/%2e%2e/torvel.sqlite',
    '/%00index.html',
    '/%E0%A4%A',
  ])('%s never reaches a file outside the web folder', async (route) => {
    const { status, body } = await rawGet(route);
    // How a path is turned down may differ from case to case, so several statuses are accepted.
    // What matters is the content, and a 200 is allowed only if it is the index page itself.
    expect([200, 400, 403, 404]).toContain(status);
    expect(body).not.toContain(CANARY);
    // An SQLite database file begins with these words, so they would show up if the database were
    // served.
    expect(body).not.toContain('SQLite format');
    if (status === 200) expect(body).toBe(INDEX);
  });

  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
  ])('asked with Accept-Encoding %p, the script comes as %s', async (accepted, encoding) => {
    // Node's `http.get` does not decompress, so the encoding header and the body size can be
    // checked as they were sent.
    const reply = await rawGet('/_expo/static/js/web/index-abc.js', {
      'Accept-Encoding': accepted,
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(reply.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(reply.headers['cache-control']).toMatch(/immutable/);
    // Without this header a shared cache could hand a brotli copy to a client that asked for plain
    // text.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(decoders[encoding](reply.bytes).toString('utf8')).toBe(SCRIPT);
    // The script is 2416 characters, so the compressed body must stay under 604 bytes. Its
    // repeated text makes that easy, while a body merely labelled as compressed would fail.
    if (encoding !== 'none') expect(reply.bytes.length).toBeLessThan(SCRIPT.length / 4);
  });

  test('a deep link taking gzip gets the page with its policy', async () => {
    const reply = await rawGet('/groups/12', { 'Accept-Encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['content-security-policy']).toMatch(/script-src 'self'/);
    expect(reply.headers['cache-control']).toBe('no-cache');
    // The page is too small to be worth compressing; it comes as it is.
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(INDEX);
  });

  // The bare `/api` and `/files` are listed as well, because a check for the prefix with its slash
  // would miss them. A JSON 404 tells a client that the address is wrong, where the page with
  // status 200 would look like success.
  test.each(['/api/nothing-here', '/api', '/api/groups/12', '/files/abc', '/files'])(
    'server addresses never fall back to the page: %s',
    async (route) => {
      const response = await get(route);
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ errors: expect.any(String) });
    },
  );
});

test('without a build the server says how to make one', async () => {
  // No `WEB_ROOT` is passed here, so this server has no web build to serve.
  const other = await startTestServer();
  try {
    const home = await fetch(`${other.url}/`);
    expect(home.status).toBe(200);
    // The `s` flag lets the dot match line breaks, so the two phrases may stand on different lines
    // of the page.
    expect(await home.text()).toMatch(/not built yet.*expo export/s);
    expect((await fetch(`${other.url}/groups`)).status).toBe(404);
    expect((await other.api('/api/user?locale=en')).status).toBe(200);
  } finally {
    await other.close();
  }
}, 90000);

test.each([
  ['br, gzip', 'br'],
  ['gzip', 'gzip'],
  ['identity', 'none'],
])('API replies asked for with Accept-Encoding %p come as %s', async (accepted, encoding) => {
  const reply = await rawGet('/api/challenges?locale=en', {
    Accept: 'application/json',
    'Accept-Encoding': accepted,
    Authorization: `Token token=${t.token}`,
  });
  expect(reply.status).toBe(200);
  // A reply without the header counts as `none`, and the same word then picks the decoder that
  // returns the bytes unchanged.
  expect(reply.headers['content-encoding'] ?? 'none').toBe(encoding);
  const groups = JSON.parse(decoders[encoding](reply.bytes).toString('utf8')) as unknown[];
  expect(groups.length).toBeGreaterThan(10);
});
