/*
 * Drives the document endpoints of one shared test server: listing a folder in a bucket, and
 * exchanging a document key for a signed address. The first hook starts the server and finds the
 * id of one group by its title; both request helpers fall back on that id, so they work only after
 * the hook. Keys returned by one listing can serve as the path of the next, which is how the
 * e-mail test walks down. The last group sends malformed paths and unknown names and checks how
 * each is answered.
 */
import { DocumentListingWire, wireIssues, type WireDocumentEntry } from '../../app/api/wire';
import { startTestServer, type TestServer } from '../testing/testServer';

let t: TestServer;

type Entry = WireDocumentEntry;

const GROUP = 'Digital & Trade Policy';
let groupId: number;

/**
 * The default group is read at each call, so it picks up the id the hook sets later. Leaving out
 * the path drops the parameter altogether, while an empty string would still send "path=".
 */
const listing = (bucket: string, path?: string, group = groupId) =>
  t.api<Entry[]>(
    `/api/challenges/${group}/${bucket}?${path === undefined ? '' : `path=${encodeURIComponent(path)}&`}locale=en`,
  );
/**
 * The document is chosen by the path parameter; the 1 in the route is the same for each call.
 * Encoding keeps the slashes and the & of the group title inside one value.
 */
const exchange = (bucket: string, key: string, group = groupId) =>
  t.api<{ url: string }>(
    `/api/challenges/${group}/${bucket}/1?path=${encodeURIComponent(key)}&locale=en`,
  );

beforeAll(async () => {
  t = await startTestServer();
  const groups = (await t.api<{ id: number; title: string }[]>('/api/challenges?locale=en')).body;
  groupId = groups.find((g) => g.title === GROUP)?.id as number;
}, 90000);
afterAll(() => t.close(), 30000);

describe('folder listings', () => {
  test('the uploads bucket starts at the group folder with folders first', async () => {
    const reply = await listing('document_repository', `${GROUP}/`);
    expect(reply.status).toBe(200);
    expect(wireIssues(DocumentListingWire, reply.body)).toEqual([]);
    // Compared as an ordered list: the three folders by name, then the two files by name.
    // Charter.txt would come first if folders and files were sorted together.
    expect(reply.body.map((e) => [e.name, e.type])).toEqual([
      ['Minutes', 'folder'],
      ['Position papers', 'folder'],
      ['Reports', 'folder'],
      ['Charter.txt', 'file'],
      ['README', 'file'],
    ]);
    for (const folder of reply.body.filter((e) => e.type === 'folder')) {
      // Passes when the size is left out of the JSON, but not when it is null.
      expect(folder.size).toBeUndefined();
    }
    const charter = reply.body.find((e) => e.name === 'Charter.txt') as Entry;
    expect(charter).toMatchObject({
      key: `${GROUP}/Charter.txt`,
      size: expect.any(Number),
      last_modified: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
  });

  test('folders nest: a subfolder lists its own children only', async () => {
    const reports = (await listing('document_repository', `${GROUP}/Reports/`)).body;
    // The list must match in full, so a file from inside Figures showing up here would fail the
    // test.
    expect(reports.map((e) => e.name)).toEqual([
      'Figures',
      expect.stringMatching(/^Annual report/),
      'Budget.XLSX',
    ]);
    const figures = (await listing('document_repository', `${GROUP}/Reports/Figures/`)).body;
    expect(figures).toEqual([
      expect.objectContaining({ type: 'file', name: expect.stringMatching(/\.xlsx$/) }),
    ]);
    const minutes = (await listing('document_repository', `${GROUP}/Minutes/`)).body;
    // This is also true of an empty list, so the length check after it is needed to prove that the
    // folders exist.
    expect(minutes.every((e) => e.type === 'folder')).toBe(true);
    expect(minutes.length).toBe(2);
  });

  test('e-mail attachments are kept by year and month', async () => {
    const years = (await listing('email_attachments', `${GROUP}/`)).body;
    expect(years.length).toBeGreaterThan(0);
    expect(years.every((e) => e.type === 'folder' && /^\d{4}$/.test(e.name))).toBe(true);
    // The key of a returned folder is used as the next path, so the test need not know which years
    // and months the sample data holds.
    const months = (await listing('email_attachments', years[0].key)).body;
    expect(months.every((e) => e.type === 'folder')).toBe(true);
    const files = (await listing('email_attachments', months[0].key)).body;
    expect(files.some((e) => e.type === 'file')).toBe(true);
    for (const level of [years, months, files]) {
      expect(wireIssues(DocumentListingWire, level)).toEqual([]);
    }
  });

  test('chat attachments are one flat list, whatever path is sent', async () => {
    const plain = (await listing('chat_attachments')).body;
    expect(wireIssues(DocumentListingWire, plain)).toEqual([]);
    // Sorted before comparing, so this sets no order for the flat list.
    expect(plain.map((e) => e.name).sort()).toEqual([
      'agenda.pdf',
      'archive.zip',
      'notes.txt',
      'photo.jpg',
    ]);
    // A folder path changes nothing in this bucket: the entries and their order match the call
    // without a path.
    expect((await listing('chat_attachments', `${GROUP}/Somewhere/`)).body).toEqual(plain);
  });

  test('a folder that holds nothing lists nothing', async () => {
    expect((await listing('document_repository', `${GROUP}/Nothing here/`)).body).toEqual([]);
  });
});

describe('downloads by key', () => {
  test.each([
    ['document_repository', `${GROUP}/Charter.txt`, 'text/plain; charset=utf-8'],
    [
      'document_repository',
      `${GROUP}/Reports/Budget.XLSX`,
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    ['document_repository', `${GROUP}/README`, 'application/octet-stream'],
    ['chat_attachments', `${GROUP}/photo.jpg`, 'image/jpeg'],
    ['chat_attachments', `${GROUP}/agenda.pdf`, 'application/pdf'],
  ])('%s %s is exchanged for a signed address that serves it as %s', async (bucket, key, type) => {
    const reply = await exchange(bucket, key);
    expect(reply.status).toBe(200);
    const url = new URL(reply.body.url);
    expect(url.origin).toBe(t.url);
    expect(url.pathname).toMatch(/^\/files\/\d+$/);
    // The address already carries a query, so the locale is added with &. Plain fetch is used
    // here, without the token.
    const file = await fetch(`${reply.body.url}&locale=en`);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe(type);
    const size = Number(file.headers.get('content-length'));
    expect((await file.arrayBuffer()).byteLength).toBe(size);
  });

  test('a key of another group is not found there', async () => {
    const groups = (await t.api<{ id: number; title: string }[]>('/api/challenges?locale=en')).body;
    const energy = groups.find((g) => g.title === 'Energy')?.id as number;
    // The key is real but belongs to a different group. The group in the route and the key have to
    // agree, or the answer is 404.
    expect((await exchange('document_repository', `${GROUP}/Charter.txt`, energy)).status).toBe(
      404,
    );
  });

  test('a restricted group the member is not in keeps its documents', async () => {
    const groups = (await t.api<{ id: number; title: string }[]>('/api/challenges?locale=en')).body;
    const closed = groups.find((g) => g.title === 'Cookie Consent') as {
      id: number;
      title: string;
    };
    // Id and path name the same group here, so this is not the mismatch that gives 404 above.
    expect((await listing('document_repository', `${closed.title}/`, closed.id)).status).toBe(403);
    expect(
      (await exchange('document_repository', `${closed.title}/Charter.txt`, closed.id)).status,
    ).toBe(403);
  });
});

describe('paths and keys that could reach elsewhere are refused', () => {
  // Keys that hold an encoded slash are plain text to the store: they name no document.
  const BAD: [string, string, number, number][] = [
    ['a parent step', `${GROUP}/../../../etc/passwd`, 400, 400],
    ['a parent step after encoding', `${GROUP}/..%2F..%2Fsigning-secret`, 404, 200],
    ['a leading parent step', '../torvel.sqlite', 400, 400],
    ['an absolute path', '/etc/passwd', 400, 400],
    ['a Windows drive', 'C:\\Windows\\win.ini', 400, 400],
    ['a backslash parent step', `${GROUP}\\..\\..\\signing-secret`, 400, 400],
    ['a NUL character', `${GROUP}/Charter.txt\u0000.pdf`, 400, 400],
    ['a current-folder step', `${GROUP}/./Charter.txt`, 400, 400],
    ['a key that is too long', `${GROUP}/${'a/'.repeat(600)}x.txt`, 400, 400],
    ['the store file name of a sample', 'samples/notes.txt', 404, 200],
  ];

  // The third column is the status for a download. Rows with 400 are refused for their form; rows
  // with 404 are well formed but match no document. The helper encodes the key once more, so "%2F"
  // arrives as those three characters and not as a slash.
  test.each(BAD)('%s (%j) answers %i and serves nothing', async (_case, key, status) => {
    const reply = await exchange('document_repository', key);
    expect(reply.status).toBe(status);
    // The whole body is compared, so a refusal cannot carry a url beside the error text.
    expect(reply.body).toEqual({ errors: expect.any(String) });
  });

  // Uses the fourth column, since a listing treats an unmatched path differently:
  // "samples/notes.txt" is 404 as a key but 200 with an empty list as a folder.
  test.each(BAD)('as a folder, %s (%j) lists nothing', async (_case, path, _status, listed) => {
    const reply = await listing('document_repository', path);
    expect(reply.status).toBe(listed);
    if (listed === 200) expect(reply.body).toEqual([]);
  });

  test('an empty key names no file', async () => {
    // An empty key is a bad request, unlike a well-formed key that matches nothing, which is 404.
    expect((await exchange('document_repository', '')).status).toBe(400);
  });

  test('a path given twice is refused', async () => {
    // Written out by hand because the listing helper can send only one path.
    const reply = await t.api(
      `/api/challenges/${groupId}/document_repository?path=a/&path=b/&locale=en`,
    );
    expect(reply.status).toBe(400);
  });

  test('an unknown bucket is not found', async () => {
    expect((await listing('secret_bucket', `${GROUP}/`)).status).toBe(404);
    expect((await exchange('secret_bucket', `${GROUP}/Charter.txt`)).status).toBe(404);
  });
});
