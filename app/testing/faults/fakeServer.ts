/*
 * Replaces the global fetch with a table-driven double, so the app's real request code runs
 * without a network. Each request is reduced to its method and path, matched to an operation name,
 * recorded, and then answered either by the reply a test has set or by the good one. The recorded
 * names and the replaced replies belong to one installed server, so each install starts with no
 * faults and a count of zero.
 */
import { goodReply, OperationName } from './goodReplies';

/** Makes one reply; a rejected promise is a request that got no reply at all. */
export type ReplyMaker = (init?: RequestInit) => Promise<Response>;

type Route = { operation: OperationName; method: string; path: RegExp };

/**
 * One path segment: the class excludes a slash, so together with the `^` and `$` anchors
 * "/api/challenges/1" matches the single-group route while "/api/challenges/1/subscribers" does
 * not.
 */
const ID = '[^/]+';
/**
 * Just these three names are routed; a document request for another bucket name finds no
 * operation.
 */
const BUCKET = '(document_repository|email_attachments|chat_attachments)';

// More specific paths first: "/challenges/1/subscribers" must not read as "/challenges/1".
const ROUTES: Route[] = [
  { operation: 'login', method: 'POST', path: /^\/api\/sessions$/ },
  { operation: 'endSession', method: 'DELETE', path: /^\/api\/sessions$/ },
  { operation: 'getUserData', method: 'GET', path: /^\/api\/user$/ },
  { operation: 'getThemes', method: 'GET', path: /^\/api\/themes$/ },
  { operation: 'getCommunityPillars', method: 'GET', path: /^\/api\/community_pillars$/ },
  { operation: 'getEvents', method: 'GET', path: /^\/api\/event_calendars$/ },
  { operation: 'getHomePublicStreams', method: 'GET', path: /^\/api\/home_activity_streams$/ },
  {
    operation: 'getHomeActivityStream',
    method: 'GET',
    path: new RegExp(`^/api/home_activity_streams/${ID}$`),
  },
  { operation: 'getPolls', method: 'GET', path: /^\/api\/home_public_polls$/ },
  { operation: 'allUersData', method: 'GET', path: /^\/api\/all_members$/ },
  { operation: 'downloadEmailAttachment', method: 'GET', path: /^\/api\/attachments\/[^/]+$/ },
  { operation: 'getStreams', method: 'GET', path: /^\/api\/challenges$/ },
  {
    operation: 'getGroupEvents',
    method: 'GET',
    path: new RegExp(`^/api/challenges/${ID}/event_calendars$`),
  },
  {
    operation: 'getSubscribedUsers',
    method: 'GET',
    path: new RegExp(`^/api/challenges/${ID}/subscribers$`),
  },
  {
    operation: 'getGroupEmail',
    method: 'GET',
    path: new RegExp(`^/api/challenges/${ID}/group_emails/${ID}$`),
  },
  {
    operation: 'votePoll',
    method: 'POST',
    path: new RegExp(`^/api/challenges/${ID}/questions/${ID}/attempts$`),
  },
  {
    operation: 'getComments',
    method: 'GET',
    path: new RegExp(`^/api/challenges/${ID}/${ID}/${ID}/comments$`),
  },
  {
    operation: 'addComment',
    method: 'POST',
    path: new RegExp(`^/api/challenges/${ID}/${ID}/${ID}/comments$`),
  },
  {
    operation: 'getPoll',
    method: 'GET',
    path: new RegExp(`^/api/challenges/${ID}/questions/${ID}$`),
  },
  {
    operation: 'getDownloadFileS3Url',
    method: 'GET',
    path: new RegExp(`^/api/challenges/${ID}/${BUCKET}/1$`),
  },
  {
    operation: 'getDocuments',
    method: 'GET',
    path: new RegExp(`^/api/challenges/${ID}/${BUCKET}$`),
  },
  { operation: 'getStreamElements', method: 'GET', path: new RegExp(`^/api/challenges/${ID}$`) },
];

/**
 * Host and query are ignored: a GET for "/api/challenges/1/subscribers?page=2" is tested as
 * "/api/challenges/1/subscribers" and gives 'getSubscribedUsers'. The URL must be absolute, since
 * `new URL` throws on a bare path, and the method is compared case-sensitively.
 */
function operationOf(url: string, method: string): OperationName | null {
  const path = new URL(url).pathname;
  return (
    ROUTES.find((route) => route.method === method && route.path.test(path))?.operation ?? null
  );
}

/**
 * Builds a new Response on each call, because a body can be read only once and a shared one would
 * fail on the second request.
 */
export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

export type FakeServer = {
  /** Replaces the reply of one operation from now on. */
  answer(operation: OperationName, reply: ReplyMaker): void;
  /** Back to the good reply for one operation. */
  heal(operation: OperationName): void;
  count(operation: OperationName): number;
};

/**
 * Stands in for the platform server behind the real transport: every operation gets its good
 * reply unless told otherwise. A request the table does not know fails the test loudly.
 */
export function installFakeServer(today: string): FakeServer {
  // Looked up when a request arrives, so `answer` and `heal` affect later requests, while one
  // already waiting keeps the reply it was given.
  const faulty = new Map<OperationName, ReplyMaker>();
  const sent: OperationName[] = [];
  const fetchMock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const method = init?.method ?? 'GET';
    const operation = operationOf(url, method);
    if (!operation) throw new Error(`The fake server has no route for ${method} ${url}`);
    // Recorded before the reply is made, so a request that fails or never settles still counts;
    // the late-reply cases check the count while their reply is pending.
    sent.push(operation);
    const bad = faulty.get(operation);
    if (bad) return bad(init);
    const good = goodReply(operation, today);
    // The feed pages itself by these headers; a single page ends the paging.
    return operation === 'getHomePublicStreams'
      ? new Response(JSON.stringify(good), {
          status: 200,
          headers: {
            'Content-Type': 'application/json',
            'x-page': '1',
            'x-per-page': '50',
            'x-total': '8',
          },
        })
      : jsonResponse(good);
  });
  // A plain assignment, not a spy, so `jest.restoreAllMocks` does not undo it; the next install
  // replaces it.
  globalThis.fetch = fetchMock as typeof fetch;
  return {
    answer: (operation, reply) => faulty.set(operation, reply),
    heal: (operation) => faulty.delete(operation),
    count: (operation) => sent.filter((name) => name === operation).length,
  };
}
