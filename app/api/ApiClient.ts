import { ServerBaseUrl } from './config';
import { bucketSegment, elementSegment, segment } from './elementPaths';
import { ApiOptions, fetchApi } from './fetchApi';
import { getToken } from './tokenStore';

export type ElementRef = { id: unknown; type: unknown };

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

function query(params: Record<string, string | number>): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

async function send(
  url: string,
  method: ApiOptions['method'],
  body?: unknown,
  authenticated = true,
): Promise<Response> {
  const headers: Record<string, string> = { ...JSON_HEADERS };
  if (authenticated) {
    headers.Authorization = `Token token=${await getToken()}`;
  }
  const options: ApiOptions = { method, headers };
  if (body !== undefined && (method === 'POST' || method === 'PUT')) {
    options.body = JSON.stringify(body);
  }
  return fetchApi(url, options);
}

const api = (path: string) => `${ServerBaseUrl}/api/${path}`;
const challenge = (streamId: unknown, rest = '') =>
  api(`challenges/${segment(streamId)}${rest ? `/${rest}` : ''}`);
const commentsPath = (streamId: unknown, element: ElementRef) =>
  challenge(streamId, `${elementSegment(element.type)}/${segment(element.id)}/comments`);

// Builders throw on a bad id; turning that into a failed request keeps every operation's contract.
function call(build: () => Promise<Response>): Promise<Response> {
  try {
    return build();
  } catch (error) {
    return Promise.reject(error);
  }
}

export const ApiClient = {
  login: (email: string, password: string) =>
    send(api('sessions'), 'POST', { user: { email, password } }, false),
  getUserData: () => send(api('user'), 'GET'),
  getThemes: () => send(api('themes'), 'GET'),
  getStreams: () => send(api('challenges'), 'GET'),
  getStreamElements: (streamId: unknown) => call(() => send(challenge(streamId), 'GET')),
  getCommunityPillars: () => send(api('community_pillars'), 'GET'),
  getEvents: () => send(api('event_calendars'), 'GET'),
  getGroupEvents: (streamId: unknown) =>
    call(() => send(challenge(streamId, 'event_calendars'), 'GET')),
  getSubscribedUsers: (streamId: unknown) =>
    call(() => send(challenge(streamId, 'subscribers'), 'GET')),
  getGroupEmail: (streamId: unknown, emailId: unknown) =>
    call(() => send(challenge(streamId, `group_emails/${segment(emailId)}`), 'GET')),
  getHomePublicStreams: (page: number) =>
    send(`${api('home_activity_streams')}?${query({ page, per_page: 50 })}`, 'GET'),
  getHomeActivityStream: (entryId: unknown) =>
    call(() => send(api(`home_activity_streams/${segment(entryId)}`), 'GET')),
  getPolls: () => send(api('home_public_polls'), 'GET'),
  getPoll: (streamId: unknown, questionId: unknown) =>
    call(() => send(challenge(streamId, `questions/${segment(questionId)}`), 'GET')),
  votePoll: (streamId: unknown, questionId: unknown, answerId: number) =>
    call(() =>
      send(challenge(streamId, `questions/${segment(questionId)}/attempts`), 'POST', {
        attempt: { attempt_answers_attributes: { '0': { answer_id: answerId } } },
      }),
    ),
  getComments: (streamId: unknown, element: ElementRef) =>
    call(() => send(commentsPath(streamId, element), 'GET')),
  addComment: (streamId: unknown, element: ElementRef, text: string) =>
    call(() => send(commentsPath(streamId, element), 'POST', { comment: { body: text } })),
  allUersData: () => send(api('all_members'), 'GET'),
  getDocuments: (streamId: unknown, path: string, bucketName: string) =>
    call(() => {
      const bucket = bucketSegment(bucketName);
      const url = challenge(streamId, bucket);
      return send(bucket === 'chat_attachments' ? url : `${url}?${query({ path })}`, 'GET');
    }),
  getDownloadFileS3Url: (streamId: unknown, key: string, bucketName: string) =>
    call(() =>
      send(
        `${challenge(streamId, `${bucketSegment(bucketName)}/1`)}?${query({ path: key })}`,
        'GET',
      ),
    ),
  downloadEmailAttachment: (url: string) => send(url, 'GET'),
};

export type ApiClientType = typeof ApiClient;
