/*
 * Maps each server operation to a description of its HTTP request and exposes them all as
 * functions that send it. A route only builds a RequestSpec from its arguments; operation wraps
 * it, separates the request options from those arguments and passes the spec to sendRequest.
 * ApiClient is generated from the routes table, so adding a route there also adds the callable
 * operation and its types.
 */
import { ServerBaseUrl } from './config';
import { bucketSegment, elementSegment, segment } from './elementPaths';
import { RequestOptions, RequestSpec, sendRequest } from './request';
import { RequestFailure } from './requestFailure';

/**
 * Both fields stay unknown because they are checked only when the path is built, where a bad id or
 * type throws.
 */
export type ElementRef = { id: unknown; type: unknown };

/**
 * Builds the query without its question mark: page 3 and per_page 50 give page=3&per_page=50.
 */
function query(params: Record<string, string | number>): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

const api = (path: string) => `${ServerBaseUrl}/api/${path}`;
/**
 * The stream id is encoded here, but rest is inserted as it stands, so callers must pass any id
 * inside it through segment first.
 */
const challenge = (streamId: unknown, rest = '') =>
  api(`challenges/${segment(streamId)}${rest ? `/${rest}` : ''}`);
const commentsPath = (streamId: unknown, element: ElementRef) =>
  challenge(streamId, `${elementSegment(element.type)}/${segment(element.id)}/comments`);

const get = (url: string): RequestSpec => ({ url, method: 'GET', authenticated: true });
const post = (url: string, body: unknown): RequestSpec => ({
  url,
  method: 'POST',
  body,
  authenticated: true,
});

/** Every server operation as the request it sends; builders throw on a bad id. */
const routes = {
  login: (email: string, password: string): RequestSpec => ({
    url: api('sessions'),
    method: 'POST',
    body: { user: { email, password } },
    authenticated: false,
  }),
  endSession: (): RequestSpec => ({
    url: api('sessions'),
    method: 'DELETE',
    authenticated: true,
    // Logging out with a token the server has already forgotten is not a session ending twice.
    refusalEndsSession: false,
  }),
  getUserData: () => get(api('user')),
  getThemes: () => get(api('themes')),
  getStreams: () => get(api('challenges')),
  getStreamElements: (streamId: unknown) => get(challenge(streamId)),
  getCommunityPillars: () => get(api('community_pillars')),
  getEvents: () => get(api('event_calendars')),
  getGroupEvents: (streamId: unknown) => get(challenge(streamId, 'event_calendars')),
  getSubscribedUsers: (streamId: unknown) => get(challenge(streamId, 'subscribers')),
  getGroupEmail: (streamId: unknown, emailId: unknown) =>
    get(challenge(streamId, `group_emails/${segment(emailId)}`)),
  getHomePublicStreams: (page: number) =>
    get(`${api('home_activity_streams')}?${query({ page, per_page: 50 })}`),
  getHomeActivityStream: (entryId: unknown) =>
    get(api(`home_activity_streams/${segment(entryId)}`)),
  getPolls: () => get(api('home_public_polls')),
  getPoll: (streamId: unknown, questionId: unknown) =>
    get(challenge(streamId, `questions/${segment(questionId)}`)),
  votePoll: (streamId: unknown, questionId: unknown, answerId: number) =>
    post(challenge(streamId, `questions/${segment(questionId)}/attempts`), {
      attempt: { attempt_answers_attributes: { '0': { answer_id: answerId } } },
    }),
  getComments: (streamId: unknown, element: ElementRef) => get(commentsPath(streamId, element)),
  addComment: (streamId: unknown, element: ElementRef, text: string) =>
    post(commentsPath(streamId, element), { comment: { body: text } }),
  allUersData: () => get(api('all_members')),
  getDocuments: (streamId: unknown, path: string, bucketName: string) => {
    const bucket = bucketSegment(bucketName);
    const url = challenge(streamId, bucket);
    // Only the chat attachment listing goes out without a path.
    return get(bucket === 'chat_attachments' ? url : `${url}?${query({ path })}`);
  },
  getDownloadFileS3Url: (streamId: unknown, key: string, bucketName: string) =>
    get(`${challenge(streamId, `${bucketSegment(bucketName)}/1`)}?${query({ path: key })}`),
  // The address is used whole, without the base address or any encoding.
  downloadEmailAttachment: (url: string) => get(url),
} satisfies Record<string, (...args: never[]) => RequestSpec>;

export type OperationName = keyof typeof routes;
export type OperationArgs<K extends OperationName> = Parameters<(typeof routes)[K]>;

/** An operation: its own arguments, then optionally the request's timeout and abort signal. */
type Operation<A extends unknown[]> = (...args: [...A, RequestOptions?]) => Promise<Response>;

/**
 * The number of declared route parameters tells where the arguments end. getGroupEmail declares
 * two, so a third value is taken as the options. Routes must therefore avoid default and rest
 * parameters, which a function's length does not count, and callers must pass every argument
 * before the options.
 */
function operation<A extends unknown[]>(route: (...args: A) => RequestSpec): Operation<A> {
  return (...given) => {
    const args = given.slice(0, route.length) as A;
    const options = given[route.length] as RequestOptions | undefined;
    // A builder that throws (a bad id) becomes a failed request, like every other failure.
    let spec: RequestSpec;
    try {
      spec = route(...args);
    } catch (error) {
      return Promise.reject(new RequestFailure('badReply', error));
    }
    return sendRequest(spec, options);
  };
}

type Operations = { [K in OperationName]: Operation<OperationArgs<K>> };

/**
 * Object.fromEntries loses the link between a name and its arguments; the cast to Operations
 * restores it.
 */
export const ApiClient = Object.fromEntries(
  Object.entries(routes).map(([name, route]) => [
    name,
    operation(route as (...args: unknown[]) => RequestSpec),
  ]),
) as Operations;

export type ApiClientType = typeof ApiClient;
