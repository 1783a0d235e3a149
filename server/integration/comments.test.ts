/*
 * Tests reading and adding comments over HTTP, with direct row counts to prove that refused
 * requests leave the table alone. beforeAll starts one server and keeps a snapshot of one group's
 * elements, plus a post of a second group; the helpers build addresses and requests from those.
 * The tests share the database and earlier ones add comments, so those that add something read the
 * current state first and compare with that, not with the snapshot.
 */
import { CommentListWire, CommentWire, wireIssues } from '../../app/api/wire';
import { startTestServer, type TestServer } from '../testing/testServer';

let t: TestServer;

interface Comment {
  id: number;
  body: string;
  created_at: string;
  user: { name: string };
}

interface Element {
  id: number;
  type: string;
  challenge_id: number;
  title: string;
  comment_count: number;
}

/**
 * Maps an element's type to its part of the address. The keys also supply the rows of the test
 * that adds comments, so a new entry here is tested only if the seeded group holds such an
 * element.
 */
const SEGMENTS: Record<string, string> = {
  Post: 'posts',
  Meeting: 'meetings',
  Survey: 'questions',
  Information: 'files',
};

let elements: Element[];
let otherGroupPost: Element;
/**
 * Gives the first element of the type from the snapshot. The cast hides a missing one, which then
 * fails where its fields are read.
 */
const element = (type: string) => elements.find((e) => e.type === type) as Element;
/**
 * A Post 7 in group 3 gives `/api/challenges/3/posts/7/comments?locale=en`. The last two
 * parameters let a test ask under a wrong kind or group; an e-mail has no entry in SEGMENTS, so
 * its segment must be passed.
 */
const commentsPath = (e: Element, segment = SEGMENTS[e.type], group = e.challenge_id) =>
  `/api/challenges/${group}/${segment}/${e.id}/comments?locale=en`;
const list = (e: Element) => t.api<Comment[]>(commentsPath(e));
const add = (
  e: Element,
  body: string,
  headers: Record<string, string> = {},
  path = commentsPath(e),
) => t.api<Comment>(path, { method: 'POST', body, headers });
const commentBody = (text: unknown) => JSON.stringify({ comment: { body: text } });
/**
 * Counts the whole table, so a comment stored under the wrong element is noticed as well.
 */
const stored = () => t.rows<{ n: number }>('SELECT COUNT(*) AS n FROM comments')[0].n;

beforeAll(async () => {
  t = await startTestServer();
  const groups = (await t.api<{ id: number; title: string }[]>('/api/challenges?locale=en')).body;
  const id = (title: string) => groups.find((g) => g.title === title)?.id;
  elements = (await t.api<Element[]>(`/api/challenges/${id('Digital & Trade Policy')}?locale=en`))
    .body;
  // A real post, but of another group, for checking that the group in the address has to match the
  // element.
  otherGroupPost = (await t.api<Element[]>(`/api/challenges/${id('Energy')}?locale=en`)).body.find(
    (e) => e.type === 'Post',
  ) as Element;
}, 90000);
afterAll(() => t.close(), 30000);

test("a poll's comments are listed oldest first, with author and time, as many as it counts", async () => {
  const polls = elements.filter((e) => e.type === 'Survey');
  // At least two comments are needed for the order to mean anything.
  const withComments = polls.find((p) => p.comment_count >= 2) as Element;
  const reply = await list(withComments);
  expect(reply.status).toBe(200);
  // Compares a fresh list with the count in the snapshot, so this test must run before any that
  // comments on the same poll.
  expect(reply.body).toHaveLength(withComments.comment_count);
  expect(wireIssues(CommentListWire, reply.body)).toEqual([]);
  for (const comment of reply.body) {
    expect(comment).toEqual({
      id: expect.any(Number),
      body: expect.stringMatching(/\S/),
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      user: expect.objectContaining({ name: expect.stringMatching(/\S/) }),
    });
  }
  const ids = reply.body.map((c) => c.id);
  // Sorted with a numeric comparator, since the default sort compares as text and puts 10 before
  // 9. The spread copies the array because sort works in place.
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
});

describe('adding a comment', () => {
  test.each(Object.keys(SEGMENTS))('on a %s stores it and raises its count', async (type) => {
    const target = element(type);
    const before = (await list(target)).body;
    // The blanks at both ends check that the server trims the text before storing it.
    const reply = await add(target, commentBody(`  A ${type} comment from the demo member  `));
    expect(reply.status).toBe(201);
    expect(wireIssues(CommentWire, reply.body)).toEqual([]);
    expect(reply.body).toMatchObject({
      body: `A ${type} comment from the demo member`,
      user: { name: 'Alex Morgan' },
    });
    const after = (await list(target)).body;
    // Proves three things at once: the earlier comments are unchanged, the new one comes last, and
    // the list shows it just as the POST answered it.
    expect(after).toEqual([...before, reply.body]);
    const refreshed = (
      await t.api<Element[]>(`/api/challenges/${target.challenge_id}?locale=en`)
    ).body.find((e) => e.id === target.id);
    // Measured against the list read just before, as the snapshot's count may be out of date.
    expect(refreshed?.comment_count).toBe(before.length + 1);
  });

  // The group's list and the single poll are separate replies, each with its own count, so both
  // are checked.
  test("a poll's own record counts the new comment too", async () => {
    const poll = element('Survey');
    const path = `/api/challenges/${poll.challenge_id}/questions/${poll.id}?locale=en`;
    const before = (await t.api<Element>(path)).body.comment_count;
    await add(poll, commentBody('Counted on the poll as well'));
    expect((await t.api<Element>(path)).body.comment_count).toBe(before + 1);
  });

  test('comments outlive a restart', async () => {
    const post = element('Post');
    const reply = await add(post, commentBody('Written before the restart'));
    // The same comment must come back after the restart, id and time included, which shows it was
    // written to the database and not just held in memory.
    await t.restart();
    expect((await list(post)).body).toContainEqual(reply.body);
  }, 90000);
});

describe('refused comments store nothing', () => {
  const json = { 'Content-Type': 'application/json' };
  // 2001 characters is one past the limit and gets 422, while 70000 gets 413: the size of the body
  // is refused before the comment's length is looked at.
  const CASES: [string, number, () => string, Record<string, string>][] = [
    ['a blank comment', 422, () => commentBody('   \n  '), json],
    ['a comment over 2000 characters', 422, () => commentBody('x'.repeat(2001)), json],
    ['a body that is a number', 400, () => commentBody(42), json],
    ['a comment that is a text', 400, () => JSON.stringify({ comment: 'Hello' }), json],
    ['no comment record', 400, () => JSON.stringify({ body: 'Hello' }), json],
    ['malformed JSON', 400, () => '{"comment": {"body": "Hello"', json],
    ['an empty body', 400, () => '', json],
    ['an oversized body', 413, () => commentBody('x'.repeat(70000)), json],
    ['a plain-text body', 400, () => 'Hello', { 'Content-Type': 'text/plain' }],
  ];

  test.each(CASES)('%s answers %i JSON', async (_case, status, body, headers) => {
    const before = stored();
    const reply = await add(element('Post'), body(), headers);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ errors: expect.any(String) });
    expect(stored()).toBe(before);
  });

  // The paths are functions because `elements` is still unset when this table is built.
  // `constructor` is there because a plain object lookup finds that name on the prototype even
  // when the object has no such key.
  const PATHS: [string, () => string][] = [
    ['an unknown element', () => commentsPath({ ...element('Post'), id: 987654 })],
    ['a poll asked for as a post', () => commentsPath(element('Survey'), 'posts')],
    [
      'a post of another group',
      () => commentsPath(otherGroupPost, 'posts', element('Post').challenge_id),
    ],
    ['a kind the server does not keep', () => commentsPath(element('Post'), 'widgets')],
    ['an inherited property name as kind', () => commentsPath(element('Post'), 'constructor')],
    ['a group e-mail, which takes no comments', () => commentsPath(element('GroupEmail'), 'posts')],
  ];

  test.each(PATHS)('%s is not found, for reading and for writing', async (_case, path) => {
    const before = stored();
    // The body is a valid comment, so only the address can be the reason for the 404.
    const reply = await add(element('Post'), commentBody('Nowhere to go'), {}, path());
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ errors: expect.any(String) });
    // Reading through the same address must fail too, or a wrong kind or group would still show
    // the comments.
    expect((await t.api(path())).status).toBe(404);
    expect(stored()).toBe(before);
  });
});
