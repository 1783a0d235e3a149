/*
 * Pins the exact HTTP request that ApiClient operations hand to fetch, and the cases where no
 * request may leave at all. Both ends are faked: getToken supplies the token and fetchMock records
 * the call, so nothing touches the network or real storage. Most cases go through the sent helper,
 * which runs one operation and returns its request in a comparable form. The mocks are rebuilt
 * before each test, because the helper relies on finding exactly one recorded call.
 */
import { ApiClient } from './ApiClient';
import { ServerBaseUrl } from './config';
import { getToken } from './tokenStore';

// Jest hoists this call above the imports, so ApiClient already gets the fake token store when it
// loads.
jest.mock('./tokenStore', () => ({ getToken: jest.fn() }));

const mockGetToken = jest.mocked(getToken);
const fetchMock = jest.fn();
const base = `${ServerBaseUrl}/api`;

beforeEach(() => {
  // A new Response is built for each call because a response body can be read only once. The reset
  // also clears recorded calls and queued one-time answers.
  fetchMock.mockReset().mockImplementation(async () => new Response('{}'));
  globalThis.fetch = fetchMock;
  mockGetToken.mockReset().mockResolvedValue('tk-123');
});

type Sent = { url: string; method: string; headers: Record<string, string>; body?: unknown };

/**
 * Runs one operation and unpacks its only fetch call. The body is parsed back from JSON so that
 * tests compare its structure, not its text; a request without a body keeps undefined, which
 * JSON.parse would reject.
 */
async function sent(call: () => Promise<Response>): Promise<Sent> {
  await call();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, { method, headers, body }] = fetchMock.mock.calls[0];
  return { url, method, headers, body: body === undefined ? undefined : JSON.parse(body) };
}

const post = { id: 5, type: 'Post' };
const survey = { id: 9, type: 'Survey' };
/**
 * The address already has a query, so the locale has to be joined to it with an ampersand.
 */
const attachment = `${ServerBaseUrl}/files/abc/minutes.pdf?sig=s1`;

type Operation = {
  name: string;
  call: () => Promise<Response>;
  method: string;
  url: string;
  body?: unknown;
};

/**
 * Each call is wrapped in a function because this table is built while the tests are collected,
 * before beforeEach has installed the mocks. The routes themselves add no locale, so its presence
 * in the expected addresses also covers the step between route and fetch.
 */
const catalogue: Operation[] = [
  {
    name: 'getUserData',
    call: () => ApiClient.getUserData(),
    method: 'GET',
    url: `${base}/user?locale=en`,
  },
  {
    name: 'getThemes',
    call: () => ApiClient.getThemes(),
    method: 'GET',
    url: `${base}/themes?locale=en`,
  },
  {
    name: 'getStreams',
    call: () => ApiClient.getStreams(),
    method: 'GET',
    url: `${base}/challenges?locale=en`,
  },
  {
    name: 'getStreamElements',
    // Without a further path the address ends at the id, with no trailing slash.
    call: () => ApiClient.getStreamElements(12),
    method: 'GET',
    url: `${base}/challenges/12?locale=en`,
  },
  {
    name: 'getCommunityPillars',
    call: () => ApiClient.getCommunityPillars(),
    method: 'GET',
    url: `${base}/community_pillars?locale=en`,
  },
  {
    name: 'getEvents',
    call: () => ApiClient.getEvents(),
    method: 'GET',
    url: `${base}/event_calendars?locale=en`,
  },
  {
    name: 'getGroupEvents',
    call: () => ApiClient.getGroupEvents(12),
    method: 'GET',
    url: `${base}/challenges/12/event_calendars?locale=en`,
  },
  {
    name: 'getSubscribedUsers',
    call: () => ApiClient.getSubscribedUsers(12),
    method: 'GET',
    url: `${base}/challenges/12/subscribers?locale=en`,
  },
  {
    name: 'getGroupEmail',
    call: () => ApiClient.getGroupEmail(12, 301),
    method: 'GET',
    url: `${base}/challenges/12/group_emails/301?locale=en`,
  },
  {
    name: 'getHomePublicStreams',
    // The caller gives only the page; the page size of 50 is fixed in the route.
    call: () => ApiClient.getHomePublicStreams(3),
    method: 'GET',
    url: `${base}/home_activity_streams?page=3&per_page=50&locale=en`,
  },
  {
    name: 'getHomeActivityStream',
    call: () => ApiClient.getHomeActivityStream(77),
    method: 'GET',
    url: `${base}/home_activity_streams/77?locale=en`,
  },
  {
    name: 'getPolls',
    call: () => ApiClient.getPolls(),
    method: 'GET',
    url: `${base}/home_public_polls?locale=en`,
  },
  {
    name: 'getPoll',
    call: () => ApiClient.getPoll(12, 40),
    method: 'GET',
    url: `${base}/challenges/12/questions/40?locale=en`,
  },
  {
    name: 'votePoll',
    // The chosen answer travels under the key '0' of a record, not in an array, so the nesting and
    // the string key are both part of the request's shape.
    call: () => ApiClient.votePoll(12, 40, 17),
    method: 'POST',
    url: `${base}/challenges/12/questions/40/attempts?locale=en`,
    body: { attempt: { attempt_answers_attributes: { '0': { answer_id: 17 } } } },
  },
  {
    name: 'getComments',
    call: () => ApiClient.getComments(12, post),
    method: 'GET',
    url: `${base}/challenges/12/posts/5/comments?locale=en`,
  },
  {
    name: 'addComment',
    // The type Survey selects the questions path, and the spaces around the text must survive,
    // since the route does not trim it.
    call: () => ApiClient.addComment(12, survey, '  Agreed.  '),
    method: 'POST',
    url: `${base}/challenges/12/questions/9/comments?locale=en`,
    body: { comment: { body: '  Agreed.  ' } },
  },
  {
    name: 'allUersData',
    call: () => ApiClient.allUersData(),
    method: 'GET',
    url: `${base}/all_members?locale=en`,
  },
  {
    name: 'getDocuments',
    // A slash in the folder path becomes %2F and a space becomes %20, so the whole path stays one
    // query value.
    call: () => ApiClient.getDocuments(12, 'Minutes/2024 Q1', 'Document Uploads'),
    method: 'GET',
    url: `${base}/challenges/12/document_repository?path=Minutes%2F2024%20Q1&locale=en`,
  },
  {
    name: 'getDocuments (e-mail attachments)',
    call: () => ApiClient.getDocuments(12, '/', 'Email Attachments'),
    method: 'GET',
    url: `${base}/challenges/12/email_attachments?path=%2F&locale=en`,
  },
  {
    name: 'getDocuments (chat attachments take no path)',
    // The path argument is still passed for this bucket, but it must not show up in the address.
    call: () => ApiClient.getDocuments(12, 'ignored/path', 'Chat Attachments'),
    method: 'GET',
    url: `${base}/challenges/12/chat_attachments?locale=en`,
  },
  {
    name: 'getDocuments (a bucket name in other case is the repository)',
    // Bucket names are matched exactly, and a name that matches neither attachment bucket falls
    // through to the document repository.
    call: () => ApiClient.getDocuments(12, 'x', 'email attachments'),
    method: 'GET',
    url: `${base}/challenges/12/document_repository?path=x&locale=en`,
  },
  {
    name: 'getDownloadFileS3Url',
    // Unlike the listing, a single chat attachment does need its path. The ampersand in the key
    // must become %26, or it would start a new query parameter.
    call: () => ApiClient.getDownloadFileS3Url(12, 'docs/a b&c.pdf', 'Chat Attachments'),
    method: 'GET',
    url: `${base}/challenges/12/chat_attachments/1?path=docs%2Fa%20b%26c.pdf&locale=en`,
  },
  {
    name: 'downloadEmailAttachment',
    call: () => ApiClient.downloadEmailAttachment(attachment),
    method: 'GET',
    url: `${attachment}&locale=en`,
  },
];

describe('ApiClient', () => {
  test.each(catalogue)('$name', async ({ call, method, url, body }) => {
    const request = await sent(call);
    // toEqual treats a missing property and an undefined one as equal, so the GET entries of the
    // table can leave out body.
    expect(request).toEqual({
      url,
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Token token=tk-123',
      },
      body,
    });
  });

  test('login posts the fields as typed and sends no token', async () => {
    // The leading space in the address and the trailing space in the password show that neither
    // field is trimmed.
    const request = await sent(() => ApiClient.login(' ada@example.test', 'pass word '));
    expect(request).toEqual({
      url: `${base}/sessions?locale=en`,
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: { user: { email: ' ada@example.test', password: 'pass word ' } },
    });
    // Login is the route marked as not authenticated, so the store must not even be asked.
    expect(mockGetToken).not.toHaveBeenCalled();
  });

  test('without a stored token nothing is sent', async () => {
    mockGetToken.mockResolvedValue(null);
    // The missing token has to surface as a rejected promise, and the next check makes sure that
    // fetch was never reached.
    await expect(ApiClient.getUserData()).rejects.toThrow(/signedOut/);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('the token is read anew for every request', async () => {
    // The two queued answers are used in order; a token kept from the first request would show up
    // as 'first' twice.
    mockGetToken.mockResolvedValueOnce('first').mockResolvedValueOnce('second');
    await ApiClient.getThemes();
    await ApiClient.getThemes();
    expect(fetchMock.mock.calls.map(([, options]) => options.headers.Authorization)).toEqual([
      'Token token=first',
      'Token token=second',
    ]);
  });

  test('"Survey" and "Question" elements share one comments path', async () => {
    await ApiClient.getComments(3, { id: 8, type: 'Survey' });
    await ApiClient.getComments(3, { id: 8, type: 'Question' });
    const [first, second] = fetchMock.mock.calls.map(([url]) => url);
    expect(first).toBe(`${base}/challenges/3/questions/8/comments?locale=en`);
    expect(second).toBe(first);
  });

  // Each id holds characters with a meaning in an address. In the last case the percent sign
  // itself is encoded, %2F becoming %252F, so decoding the address once gives back the id as text
  // and not a slash.
  test.each([
    [
      'a slash',
      () => ApiClient.getStreamElements('7/subscribers'),
      `${base}/challenges/7%2Fsubscribers?locale=en`,
    ],
    [
      'a query',
      () => ApiClient.getGroupEmail(7, '1?x=y'),
      `${base}/challenges/7/group_emails/1%3Fx%3Dy?locale=en`,
    ],
    [
      'a dot segment inside',
      () => ApiClient.getPoll('..%2F..', 1),
      `${base}/challenges/..%252F../questions/1?locale=en`,
    ],
  ])('an id with %s stays inside its path segment', async (_case, call, url) => {
    expect((await sent(call)).url).toBe(url);
  });

  // These values make the address builder throw. The call must still return a rejected promise, so
  // callers need only one way to handle failure.
  test.each([
    ['"..", which would climb a level', () => ApiClient.getStreamElements('..')],
    ['an empty id', () => ApiClient.getSubscribedUsers('')],
    ['an id that is a record', () => ApiClient.getGroupEvents({ id: 1 })],
    [
      'an element type without a path',
      () => ApiClient.getComments(3, { id: 8, type: 'GroupEmail' }),
    ],
  ])('%s fails the call without a request', async (_case, call) => {
    await expect(call()).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The second address begins with the full text of the server's base address, so a plain prefix
  // comparison would let it through. The host has to be compared as a whole before a token is
  // attached.
  test.each([
    ['another host', 'https://downloads.elsewhere.test/minutes.pdf'],
    ['a look-alike host', `${ServerBaseUrl}.elsewhere.test/minutes.pdf`],
  ])('an attachment address on %s is refused and gets no token', async (_case, url) => {
    await expect(ApiClient.downloadEmailAttachment(url)).rejects.toThrow(
      /outside the platform server/,
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
