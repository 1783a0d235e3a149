import { startTestServer, type TestServer } from '../testing/testServer';

let t: TestServer;

interface Ids {
  group: number;
  email: number;
  poll: number;
  answer: number;
  post: number;
  attachmentUrl: string;
  groupTitle: string;
}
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
  const email = elements.find((e) => e.type === 'GroupEmail' && e.attachments?.length);
  const poll = elements.find((e) => e.type === 'Survey' && e.status === 'open');
  const post = elements.find((e) => e.type === 'Post');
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

const isList = (body: unknown) => Array.isArray(body) && body.length > 0;
const has = (field: string) => (body: unknown) =>
  typeof body === 'object' && body !== null && field in body;
const q = (value: string) => encodeURIComponent(value);

// Each operation as the app's ApiClient sends it: JSON headers, the token, `locale` last.
const OPERATIONS: [
  string,
  'GET' | 'POST',
  () => string,
  (() => unknown) | null,
  number,
  (body: unknown) => boolean,
][] = [
  ['getUserData', 'GET', () => '/api/user', null, 200, has('user_profile')],
  ['getThemes', 'GET', () => '/api/themes', null, 200, isList],
  ['getStreams', 'GET', () => '/api/challenges', null, 200, isList],
  ['getStreamElements', 'GET', () => `/api/challenges/${ids.group}`, null, 200, isList],
  ['getCommunityPillars', 'GET', () => '/api/community_pillars', null, 200, isList],
  ['getEvents', 'GET', () => '/api/event_calendars', null, 200, has('calendar_data')],
  [
    'getGroupEvents',
    'GET',
    () => `/api/challenges/${ids.group}/event_calendars`,
    null,
    200,
    has('calendar_data'),
  ],
  [
    'getSubscribedUsers',
    'GET',
    () => `/api/challenges/${ids.group}/subscribers`,
    null,
    200,
    isList,
  ],
  [
    'getGroupEmail',
    'GET',
    () => `/api/challenges/${ids.group}/group_emails/${ids.email}`,
    null,
    200,
    has('email_chain'),
  ],
  [
    'getHomePublicStreams',
    'GET',
    () => '/api/home_activity_streams?page=3&per_page=50',
    null,
    200,
    isList,
  ],
  ['getPolls', 'GET', () => '/api/home_public_polls', null, 200, isList],
  [
    'getPoll',
    'GET',
    () => `/api/challenges/${ids.group}/questions/${ids.poll}`,
    null,
    200,
    has('answers_data'),
  ],
  [
    'votePoll',
    'POST',
    () => `/api/challenges/${ids.group}/questions/${ids.poll}/attempts`,
    () => ({ attempt: { attempt_answers_attributes: { '0': { answer_id: ids.answer } } } }),
    200,
    has('attempt_data'),
  ],
  [
    'getComments',
    'GET',
    () => `/api/challenges/${ids.group}/questions/${ids.poll}/comments`,
    null,
    200,
    Array.isArray,
  ],
  [
    'addComment',
    'POST',
    () => `/api/challenges/${ids.group}/posts/${ids.post}/comments`,
    () => ({ comment: { body: 'From the catalogue' } }),
    201,
    has('user'),
  ],
  ['allUersData', 'GET', () => '/api/all_members', null, 200, isList],
  [
    'getDocuments (e-mail attachments)',
    'GET',
    () => `/api/challenges/${ids.group}/email_attachments?path=${q(`${ids.groupTitle}/`)}`,
    null,
    200,
    isList,
  ],
  [
    'getDocuments (uploads)',
    'GET',
    () => `/api/challenges/${ids.group}/document_repository?path=${q(`${ids.groupTitle}/`)}`,
    null,
    200,
    isList,
  ],
  [
    'getDocuments (chat)',
    'GET',
    () => `/api/challenges/${ids.group}/chat_attachments`,
    null,
    200,
    isList,
  ],
  [
    'getDownloadFileS3Url',
    'GET',
    () =>
      `/api/challenges/${ids.group}/document_repository/1?path=${q(`${ids.groupTitle}/Charter.txt`)}`,
    null,
    200,
    has('url'),
  ],
  ['downloadEmailAttachment', 'GET', () => ids.attachmentUrl, null, 200, has('url')],
];

test.each(OPERATIONS)('%s is served', async (_name, method, path, body, status, looksRight) => {
  const route = path();
  const reply = await t.api(`${route}${route.includes('?') ? '&' : '?'}locale=en`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === null ? undefined : JSON.stringify(body()),
  });
  expect(reply.status).toBe(status);
  expect(looksRight(reply.body)).toBe(true);
});

test('a login as the app sends it gives a token', async () => {
  const reply = await t.login();
  expect(reply.status).toBe(200);
  expect(reply.body.authentication_token).toEqual(expect.any(String));
});
