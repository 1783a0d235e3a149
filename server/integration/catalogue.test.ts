/*
 * Runs the app's API operations against a real test server and checks each reply's status and its
 * shape against the app's own wire schemas. beforeAll starts one server and looks up the records
 * to ask for; the OPERATIONS table turns them into addresses, and a single parameterized test
 * sends every row. The rows share that server and its database, so what the vote and comment rows
 * write is there for the rows after them.
 */
import * as v from 'valibot';
import {
  CalendarWire,
  CommentListWire,
  CommentWire,
  DirectoryWire,
  DocumentListingWire,
  DownloadUrlWire,
  FeedPageWire,
  GroupElementListWire,
  GroupEmailWire,
  GroupListWire,
  PillarListWire,
  PollListWire,
  PollWire,
  ProfileWire,
  SubscriberListWire,
  ThemeListWire,
  wireIssues,
} from '../../app/api/wire';
import { startTestServer, type TestServer } from '../testing/testServer';

let t: TestServer;

/**
 * Records found in the seeded data at run time, so the table needs no fixed ids.
 */
interface Ids {
  group: number;
  email: number;
  poll: number;
  answer: number;
  post: number;
  attachmentUrl: string;
  groupTitle: string;
}
/**
 * Set in beforeAll, after the OPERATIONS table has been built. That is why its paths and bodies
 * are functions: reading `ids.group` while the table is built would throw.
 */
let ids: Ids;

beforeAll(async () => {
  t = await startTestServer();
  const groups = (await t.api<{ id: number; title: string }[]>('/api/challenges?locale=en')).body;
  const group = groups.find((g) => g.title === 'Digital & Trade Policy') as {
    id: number;
    title: string;
  };
  const elements = (
    await t.api<
      {
        id: number;
        type: string;
        status?: string;
        answers_data?: { id: number }[];
        attachments?: { url: string }[];
      }[]
    >(`/api/challenges/${group.id}?locale=en`)
  ).body;
  // An e-mail with an empty attachment list is passed over too, because its first attachment's
  // address is needed below.
  const email = elements.find((e) => e.type === 'GroupEmail' && e.attachments?.length);
  // The poll must be open because the votePoll row posts an attempt to it and expects 200.
  const poll = elements.find((e) => e.type === 'Survey' && e.status === 'open');
  const post = elements.find((e) => e.type === 'Post');
  // Stops the whole suite with a clear message if the seed changes, and narrows the optional
  // fields for the lines below.
  if (!email?.attachments || !poll?.answers_data || !post)
    throw new Error('The seed lacks the records');
  ids = {
    group: group.id,
    email: email.id,
    poll: poll.id,
    answer: poll.answers_data[0].id,
    post: post.id,
    attachmentUrl: email.attachments[0].url,
    groupTitle: group.title,
  };
}, 90000);
afterAll(() => t.close(), 30000);

/**
 * Group titles hold characters that would split a query: `Digital & Trade Policy/` becomes
 * `Digital%20%26%20Trade%20Policy%2F`. Unencoded, the `&` would end the `path` parameter early.
 */
const q = (value: string) => encodeURIComponent(value);
/** A list reply of this shape that holds at least one record. */
const some = (list: v.GenericSchema<unknown, unknown[]>) => v.pipe(list, v.minLength(1));

// Each operation as the app's ApiClient sends it: JSON headers, the token, `locale` last.
const OPERATIONS: [
  string,
  'GET' | 'POST',
  () => string,
  (() => unknown) | null,
  number,
  v.GenericSchema,
][] = [
  ['getUserData', 'GET', () => '/api/user', null, 200, ProfileWire],
  ['getThemes', 'GET', () => '/api/themes', null, 200, some(ThemeListWire)],
  ['getStreams', 'GET', () => '/api/challenges', null, 200, some(GroupListWire)],
  [
    'getStreamElements',
    'GET',
    () => `/api/challenges/${ids.group}`,
    null,
    200,
    some(GroupElementListWire),
  ],
  ['getCommunityPillars', 'GET', () => '/api/community_pillars', null, 200, some(PillarListWire)],
  ['getEvents', 'GET', () => '/api/event_calendars', null, 200, CalendarWire],
  [
    'getGroupEvents',
    'GET',
    () => `/api/challenges/${ids.group}/event_calendars`,
    null,
    200,
    CalendarWire,
  ],
  [
    'getSubscribedUsers',
    'GET',
    () => `/api/challenges/${ids.group}/subscribers`,
    null,
    200,
    some(SubscriberListWire),
  ],
  [
    'getGroupEmail',
    'GET',
    () => `/api/challenges/${ids.group}/group_emails/${ids.email}`,
    null,
    200,
    GroupEmailWire,
  ],
  [
    'getHomePublicStreams',
    'GET',
    () => '/api/home_activity_streams?page=3&per_page=50',
    null,
    200,
    some(FeedPageWire),
  ],
  ['getPolls', 'GET', () => '/api/home_public_polls', null, 200, some(PollListWire)],
  [
    'getPoll',
    'GET',
    () => `/api/challenges/${ids.group}/questions/${ids.poll}`,
    null,
    200,
    PollWire,
  ],
  [
    'votePoll',
    'POST',
    () => `/api/challenges/${ids.group}/questions/${ids.poll}/attempts`,
    () => ({ attempt: { attempt_answers_attributes: { '0': { answer_id: ids.answer } } } }),
    200,
    PollWire,
  ],
  [
    'getComments',
    'GET',
    () => `/api/challenges/${ids.group}/questions/${ids.poll}/comments`,
    null,
    200,
    CommentListWire,
  ],
  [
    'addComment',
    'POST',
    () => `/api/challenges/${ids.group}/posts/${ids.post}/comments`,
    () => ({ comment: { body: 'From the catalogue' } }),
    201,
    CommentWire,
  ],
  ['allUersData', 'GET', () => '/api/all_members', null, 200, some(DirectoryWire)],
  [
    'getDocuments (e-mail attachments)',
    'GET',
    () => `/api/challenges/${ids.group}/email_attachments?path=${q(`${ids.groupTitle}/`)}`,
    null,
    200,
    some(DocumentListingWire),
  ],
  [
    'getDocuments (uploads)',
    'GET',
    () => `/api/challenges/${ids.group}/document_repository?path=${q(`${ids.groupTitle}/`)}`,
    null,
    200,
    some(DocumentListingWire),
  ],
  [
    'getDocuments (chat)',
    'GET',
    () => `/api/challenges/${ids.group}/chat_attachments`,
    null,
    200,
    some(DocumentListingWire),
  ],
  [
    'getDownloadFileS3Url',
    'GET',
    () =>
      `/api/challenges/${ids.group}/document_repository/1?path=${q(`${ids.groupTitle}/Charter.txt`)}`,
    null,
    200,
    DownloadUrlWire,
  ],
  ['downloadEmailAttachment', 'GET', () => ids.attachmentUrl, null, 200, DownloadUrlWire],
];

test.each(OPERATIONS)(
  '%s is served in its wire shape',
  async (_name, method, path, body, status, shape) => {
    // Called only now, when beforeAll has filled `ids`.
    const route = path();
    // Some paths already carry a query: `/api/themes` gets `?locale=en`, while the feed path
    // ending in `per_page=50` gets `&locale=en`.
    const reply = await t.api(`${route}${route.includes('?') ? '&' : '?'}locale=en`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === null ? undefined : JSON.stringify(body()),
    });
    // The status comes first, so a refused request is reported as such and not as a list of shape
    // errors.
    expect(reply.status).toBe(status);
    // Comparing with an empty list, instead of testing a boolean, makes a failure print the issues
    // found.
    expect(wireIssues(shape, reply.body)).toEqual([]);
  },
);

// Kept out of the table because it goes through the test server's own login helper and checks the
// token, not a wire shape.
test('a login as the app sends it gives a token', async () => {
  const reply = await t.login();
  expect(reply.status).toBe(200);
  expect(reply.body.authentication_token).toEqual(expect.any(String));
});
