/*
 * Follows attachments from a group's page to their bytes: an attachment address is exchanged for a
 * signed address, which is then fetched without the token. The hook starts one server and collects
 * the attachments that the tests later look up by file name, so the helpers depend on it having
 * run. The tests check the content and headers of the served files, add files of their own through
 * the database and the data folder, and finally alter signed addresses to see each one refused.
 */
import fs from 'node:fs';
import path from 'node:path';
import { signFile } from '../security/signedUrls';
import { startTestServer, TEST_SECRET, type TestServer } from '../testing/testServer';

let t: TestServer;

interface Attachment {
  url: string;
  file_name: string;
  file_type: string;
}

let attachments: Attachment[];
/**
 * If several attachments share a name, the first one collected is used.
 */
const attachment = (name: string) => attachments.find((a) => a.file_name === name) as Attachment;
const exchange = (a: Attachment) => t.api<{ url: string }>(`${a.url}?locale=en`);
/**
 * Signed addresses carry their expiry in whole seconds, while Date.now() counts milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Reads the body to its end, so callers get headers and bytes together but cannot read the
 * response body a second time.
 */
async function download(url: string, headers: Record<string, string> = {}) {
  const response = await fetch(url, { headers });
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

async function signedAddress(name: string): Promise<URL> {
  return new URL((await exchange(attachment(name))).body.url);
}

beforeAll(async () => {
  t = await startTestServer();
  const groups = (await t.api<{ id: number; title: string }[]>('/api/challenges?locale=en')).body;
  const dtp = groups.find((g) => g.title === 'Digital & Trade Policy')?.id;
  const elements = (
    await t.api<
      { type: string; attachments?: Attachment[]; email_chain?: { attachments: Attachment[] }[] }[]
    >(`/api/challenges/${dtp}?locale=en`)
  ).body;
  // An element may lack attachments or an e-mail chain; the empty fallbacks let both sources
  // flatten into one list.
  attachments = elements.flatMap((e) => [
    ...(e.attachments ?? []),
    ...(e.email_chain ?? []).flatMap((m) => m.attachments),
  ]);
}, 90000);
afterAll(() => t.close(), 30000);

describe('attachment addresses', () => {
  test('are exchanged with the token for a signed address that lasts a quarter of an hour', async () => {
    const reply = await exchange(attachment('agenda.pdf'));
    expect(reply.status).toBe(200);
    const url = new URL(reply.body.url);
    expect(url.origin).toBe(t.url);
    expect(url.pathname).toMatch(/^\/files\/\d+$/);
    const expires = Number(url.searchParams.get('expires'));
    // The clock moves on between signing and this check, so the expiry may be up to 30 seconds off
    // the expected 900 from now.
    expect(Math.abs(expires - (nowSeconds() + 15 * 60))).toBeLessThan(30);
    // 43 characters is the length of 32 bytes in URL-safe Base64 without padding: 256 bits at 6
    // bits a character, rounded up.
    expect(url.searchParams.get('sig')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(reply.body.url).not.toContain(t.token);
  });

  test.each([
    [
      'agenda.pdf',
      'application/pdf',
      (b: Buffer) => b.subarray(0, 5).toString('latin1') === '%PDF-',
    ],
    [
      'notes.txt',
      'text/plain; charset=utf-8',
      (b: Buffer) => b.toString('utf8').startsWith('Notes'),
    ],
    [
      'site-visit.jpg',
      'image/jpeg',
      (b: Buffer) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
    ],
    [
      'position-paper.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      (b: Buffer) =>
        b.subarray(0, 2).toString('latin1') === 'PK' && b.includes('word/document.xml'),
    ],
    [
      'budget.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      (b: Buffer) => b.subarray(0, 2).toString('latin1') === 'PK' && b.includes('xl/workbook.xml'),
    ],
    ['archive.zip', 'application/zip', (b: Buffer) => b.subarray(0, 2).toString('latin1') === 'PK'],
    [
      'members.csv',
      'text/csv; charset=utf-8',
      (b: Buffer) => b.toString('utf8').startsWith('name,'),
    ],
    ['README', 'application/octet-stream', (b: Buffer) => b.toString('utf8').startsWith('Read me')],
  ])('%s is served without the token as %s, with real content', async (name, type, looksRight) => {
    const url = await signedAddress(name);
    // The locale is added after signing, so this also shows that an extra parameter of that kind
    // does not spoil the signature.
    const { response, bytes } = await download(`${url.href}&locale=en`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('content-disposition')).toContain(`filename="${name}"`);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    // Each row brings its own check of the bytes. The .docx, for example, must start with PK, the
    // mark of a ZIP container, and hold the entry name word/document.xml.
    expect(looksRight(bytes)).toBe(true);
  });

  test('PDF samples have several pages', async () => {
    for (const name of ['agenda.pdf', 'minutes.final.pdf', 'REPORT.PDF']) {
      const { bytes } = await download((await signedAddress(name)).href);
      // Counts page objects in the raw PDF text. The pattern leaves out /Type /Pages, the node
      // that groups pages, which would raise the count by mistake. A match without hits gives
      // null, hence the fallback to an empty list.
      const pages = bytes.toString('latin1').match(/\/Type\s*\/Page\b(?!s)/g) ?? [];
      expect(pages.length).toBeGreaterThanOrEqual(2);
    }
  });

  test('a byte range is served in part, one beyond the end is refused', async () => {
    const url = (await signedAddress('agenda.pdf')).href;
    // Both ends of a range are included, so 0-9 asks for ten bytes.
    const part = await download(url, { Range: 'bytes=0-9' });
    expect(part.response.status).toBe(206);
    expect(part.bytes.toString('latin1')).toMatch(/^%PDF-/);
    expect(part.response.headers.get('content-range')).toMatch(/^bytes 0-9\/\d+$/);
    // A start past the last byte leaves nothing to send, so the answer is 416 and not an empty
    // 206.
    const beyond = await download(url, { Range: 'bytes=99999999-' });
    expect(beyond.response.status).toBe(416);
  });

  // The encoded slash keeps "..%2F1" a single path segment, so it is not resolved as a parent step
  // before the request is sent.
  test.each([
    ['an unknown attachment', '/api/attachments/987654', 404],
    ['an attachment id that is not a number', '/api/attachments/..%2F1', 404],
  ])('%s is not found', async (_case, route, status) => {
    const reply = await t.api(`${route}?locale=en`);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ errors: expect.any(String) });
  });

  test('attachments of a restricted group the member is not in are refused', async () => {
    // Takes an id straight from the database, so the test does not rely on the API to reveal an
    // attachment of this group.
    const [row] = t.rows<{ id: number }>(
      `SELECT a.id FROM attachments a JOIN challenges c ON c.id = a.challenge_id
       WHERE c.title = 'Cookie Consent' AND a.cid_ref IS NULL LIMIT 1`,
    );
    const reply = await t.api(`/api/attachments/${row.id}?locale=en`);
    expect(reply.status).toBe(403);
  });
});

describe("stored files cannot act on the app's origin", () => {
  // PDF, plain text and JPEG are sent inline and the other kinds here as downloads, CSV included
  // although it is text. The sandbox policy is expected on both.
  test.each([
    ['agenda.pdf', 'inline'],
    ['notes.txt', 'inline'],
    ['site-visit.jpg', 'inline'],
    ['position-paper.docx', 'attachment'],
    ['archive.zip', 'attachment'],
    ['members.csv', 'attachment'],
    ['README', 'attachment'],
  ])('%s is sent %s, sandboxed', async (name, kind) => {
    const { response } = await download((await signedAddress(name)).href);
    // Anchored at the start and closed by the semicolon, so the word must be the disposition
    // itself and not part of a file name.
    expect(response.headers.get('content-disposition')).toMatch(new RegExp(`^${kind};`));
    expect(response.headers.get('content-security-policy')).toBe("sandbox; default-src 'none'");
  });

  const HOSTILE =
    '<script>parent.postMessage(localStorage.getItem("@Larkspur:token"), "*")</script>';
  // Each row stores the same script text under a different name and type. "Text/HTML" is in mixed
  // case, so the outcome must not hang on the case of the stored type.
  test.each([
    ['page.html', 'text/html'],
    ['PAGE.HTM', 'Text/HTML'],
    ['drawing.svg', 'image/svg+xml'],
    ['feed.xml', 'application/xml'],
    ['old.xml', 'text/xml'],
    ['page.xhtml', 'application/xhtml+xml'],
    ['tool.js', 'application/javascript'],
    ['module.mjs', 'text/javascript'],
    ['style.css', 'text/css'],
    ['movie.swf', 'application/x-shockwave-flash'],
  ])('a stored %s (%s) is a sandboxed attachment', async (name, type) => {
    const storePath = `hostile/${name}`;
    // A stored file has two halves: the bytes under the store folder, and a row whose store_path
    // is relative to that folder.
    fs.mkdirSync(path.join(t.dataDir, 'store', 'hostile'), { recursive: true });
    fs.writeFileSync(path.join(t.dataDir, 'store', storePath), HOSTILE);
    // The text is plain ASCII, so its length in characters is also its size in bytes.
    t.run(
      'INSERT INTO files (file_name, file_type, store_path, size) VALUES (?, ?, ?, ?)',
      name,
      type,
      storePath,
      HOSTILE.length,
    );
    const [{ id }] = t.rows<{ id: number }>('SELECT id FROM files WHERE store_path = ?', storePath);
    // The row was inserted directly and has no attachment address to exchange, so the test signs
    // for it with the server's test secret.
    const response = await fetch(
      `${t.url}/files/${id}?${signFile(TEST_SECRET, id, nowSeconds() + 600)}`,
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-disposition')).toMatch(/^attachment;/);
    expect(response.headers.get('content-security-policy')).toBe("sandbox; default-src 'none'");
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    // The content must come back unchanged; what keeps it from running in the app is the headers
    // checked above.
    expect(await response.text()).toBe(HOSTILE);
  });
});

describe('signed addresses refuse tampering and age', () => {
  // Each function gets a fresh, valid address and returns an altered or newly signed one. The
  // changed character becomes A, or B if it was A already, so it does differ. The last row is
  // correctly signed, so it gets past the signature check and ends in 404.
  const CASES: [string, (url: URL) => string, number][] = [
    [
      'an address past its time',
      (url) => {
        // Signed with the right secret for the right file, so the time, one second ago, is the
        // only thing wrong.
        const id = Number(url.pathname.split('/').pop());
        return `${url.origin}/files/${id}?${signFile(TEST_SECRET, id, nowSeconds() - 1)}`;
      },
      403,
    ],
    [
      'a later time with the old signature',
      (url) => url.href.replace(/expires=\d+/, `expires=${nowSeconds() + 86400 * 365}`),
      403,
    ],
    [
      'another file with the same signature',
      (url) => url.href.replace(/\/files\/(\d+)/, (_m, id: string) => `/files/${Number(id) + 1}`),
      403,
    ],
    [
      'one changed signature character',
      (url) => url.href.replace(/sig=(.)/, (_m, c: string) => `sig=${c === 'A' ? 'B' : 'A'}`),
      403,
    ],
    [
      'a signature made with another secret',
      (url) => {
        // File and expiry are fine here; only the secret differs.
        const id = Number(url.pathname.split('/').pop());
        return `${url.origin}/files/${id}?${signFile('someone-elses-secret-of-enough-length', id, nowSeconds() + 600)}`;
      },
      403,
    ],
    ['no signature', (url) => url.href.replace(/&sig=[^&]*/, ''), 403],
    ['no expiry', (url) => url.href.replace(/expires=\d+&/, ''), 403],
    [
      'an expiry that is not a number',
      (url) => url.href.replace(/expires=\d+/, 'expires=soon'),
      403,
    ],
    ['the signature given twice', (url) => `${url.href}&sig=x`, 403],
    ['characters after the signature', (url) => url.href.replace(/sig=([^&]+)/, 'sig=$1AA'), 403],
    ['a zero-padded expiry', (url) => url.href.replace(/expires=(\d+)/, 'expires=0$1'), 403],
    [
      'a valid signature for a file that does not exist',
      (url) => `${url.origin}/files/987654?${signFile(TEST_SECRET, 987654, nowSeconds() + 600)}`,
      404,
    ],
  ];

  test.each(CASES)('%s answers %i JSON and no bytes', async (_case, forge, status) => {
    const url = await signedAddress('notes.txt');
    const response = await fetch(forge(url));
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual({ errors: expect.any(String) });
  });

  test('the untouched address still works after all that', async () => {
    // Requests a new address for the same file, showing that the refusals above did not block it.
    const { response } = await download((await signedAddress('notes.txt')).href);
    expect(response.status).toBe(200);
  });
});
