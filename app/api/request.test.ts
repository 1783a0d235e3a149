/*
 * Runs requests through `ApiClient` and `loadJson` with the token store, the connectivity check
 * and the global fetch replaced, so the time limit, abort and session code in between is the real
 * one. Each test arranges what fetch does, sends, and reduces the outcome to one word with
 * `reasonOf`. The session events module remembers the last refused token across tests, so the
 * setup clears that memory and the teardown takes the listener off again. The generations group at
 * the end sends nothing and checks its counter alone.
 */
import { isOnline } from '../platform/connectivity';
import { ApiClient } from './ApiClient';
import { loadJson } from './callApi';
import { createGenerations } from './generations';
import { REQUEST_TIMEOUT_MS } from './request';
import { FailureReason, RequestFailure } from './requestFailure';
import { onSessionEnd, sessionStarted } from './sessionEvents';
import { getToken } from './tokenStore';

jest.mock('./tokenStore', () => ({ getToken: jest.fn() }));
jest.mock('../platform/connectivity', () => ({ isOnline: jest.fn(() => true) }));

const mockGetToken = jest.mocked(getToken);
const mockOnline = jest.mocked(isOnline);

/** A fetch that never answers on its own; it fails only when its signal aborts, as fetch does. */
function silentFetch(_url: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    // A signal that is already aborted fires no event, so this promise would stay pending if it
    // were handed one.
    init?.signal?.addEventListener('abort', () =>
      reject(new DOMException('The operation was aborted.', 'AbortError')),
    );
  });
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Success comes back as a word too, so one table can hold both outcomes. An error of another class
 * fails the test here instead of passing as some reason.
 */
async function reasonOf(pending: Promise<unknown>): Promise<FailureReason | 'resolved'> {
  try {
    await pending;
    return 'resolved';
  } catch (error) {
    expect(error).toBeInstanceOf(RequestFailure);
    return (error as RequestFailure).reason;
  }
}

const fetchMock = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit?]>();
let ends: jest.Mock;
let stopListening: () => void;

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as typeof fetch;
  mockGetToken.mockReset().mockResolvedValue('tk-1');
  mockOnline.mockReturnValue(true);
  // The tests share the token `tk-1`. Without this, a refusal in one test would keep the next
  // test's refusal of the same token quiet.
  sessionStarted();
  ends = jest.fn();
  stopListening = onSessionEnd(ends);
});
afterEach(() => {
  stopListening();
  jest.useRealTimers();
});

describe('failure reasons', () => {
  // The arrangements are functions because the table is built before `beforeEach` runs, and its
  // `mockReset` would wipe anything set up that early.
  test.each<[string, () => void, FailureReason | 'resolved']>([
    ['a JSON reply', () => fetchMock.mockResolvedValue(json([1])), 'resolved'],
    [
      'no reply while online',
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      'unreachable',
    ],
    [
      'no reply while offline',
      () => {
        mockOnline.mockReturnValue(false);
        fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
      },
      'offline',
    ],
    ['an error status', () => fetchMock.mockResolvedValue(json({ errors: 'x' }, 500)), 'badReply'],
    [
      'a body that is not JSON',
      () => fetchMock.mockResolvedValue(new Response('<html>502</html>')),
      'badReply',
    ],
    ['no stored token', () => mockGetToken.mockResolvedValue(null), 'signedOut'],
    [
      'a 401',
      () => fetchMock.mockResolvedValue(json({ errors: 'Unauthorized' }, 401)),
      'sessionEnded',
    ],
  ])('%s', async (_case, arrange, reason) => {
    arrange();
    // `sendRequest` hands back a 500 or an HTML body unjudged, so the cases go through `loadJson`,
    // where both become `badReply`.
    expect(await reasonOf(loadJson('getPolls', []))).toBe(reason);
  });

  test('nothing is sent without a token', async () => {
    mockGetToken.mockResolvedValue(null);
    await reasonOf(ApiClient.getUserData());
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a bad id fails the request without sending it', async () => {
    expect(await reasonOf(loadJson('getPoll', [1, '..']))).toBe('badReply');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('time limit', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(silentFetch);
  });

  test('a request the server does not answer fails as a timeout after the limit, not before', async () => {
    const pending = reasonOf(ApiClient.getPolls());
    // The async form also lets promises settle, so the token read finishes and the timer is set
    // before the clock moves. At 14,999 ms the signal is still open; the next millisecond reaches
    // 15,000 and aborts it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toBe('timeout');
  });

  test('a call may ask for a longer limit', async () => {
    const pending = reasonOf(ApiClient.getPolls({ timeoutMs: REQUEST_TIMEOUT_MS * 4 }));
    // The limit is 60,000 ms here. At 30,000 the default would have fired long ago, so an open
    // signal proves that the option was used.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 2);
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 2);
    expect(await pending).toBe('timeout');
  });

  test('an answer in time clears the limit', async () => {
    fetchMock.mockResolvedValue(json([]));
    await expect(loadJson('getPolls', [])).resolves.toEqual([]);
    // A timer left running would abort the controller later, while the reply's body might still be
    // being read.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('abort when the screen has gone', () => {
  test.each([
    ['while the request is under way', false],
    ['before it was sent', true],
  ])('%s', async (_case, abortFirst) => {
    fetchMock.mockImplementation(silentFetch);
    const leave = new AbortController();
    if (abortFirst) leave.abort();
    const pending = reasonOf(ApiClient.getPoll(1, 2, { signal: leave.signal }));
    // Gives the request one turn to get past its token read and reach fetch. Aborting in the same
    // turn would stop it at the check before sending, and the one expected fetch call would be
    // missing.
    await Promise.resolve();
    leave.abort();
    expect(await pending).toBe('aborted');
    expect(fetchMock).toHaveBeenCalledTimes(abortFirst ? 0 : 1);
  });
});

describe('a refused session', () => {
  const refused = () => json({ errors: 'Your session is not valid' }, 401);

  test('several 401s at once end the session once', async () => {
    // Builds a new Response for each call, since a body can be read only once and a single
    // resolved value would be shared by all three requests.
    fetchMock.mockImplementation(async () => refused());
    const reasons = await Promise.all(
      [ApiClient.getPolls(), ApiClient.getEvents(), ApiClient.getUserData()].map(reasonOf),
    );
    expect(reasons).toEqual(['sessionEnded', 'sessionEnded', 'sessionEnded']);
    // All three carry `tk-1`: the first refusal records it and announces the end, the other two
    // find it recorded and stay quiet, yet each request still rejects.
    expect(ends.mock.calls).toEqual([[{ reason: 'expired' }]]);
  });

  test('a new session ends again on its own refusal', async () => {
    fetchMock.mockImplementation(async () => refused());
    await reasonOf(ApiClient.getPolls());
    sessionStarted();
    mockGetToken.mockResolvedValue('tk-2');
    await reasonOf(ApiClient.getPolls());
    expect(ends).toHaveBeenCalledTimes(2);
  });

  // `sendRequest` returns a 401 as an ordinary reply when no token was sent or
  // `refusalEndsSession` is false, so the status is read here instead of a failure reason.
  test.each([
    ['the login', () => ApiClient.login('a@b.test', 'wrong')],
    ['logging out', () => ApiClient.endSession()],
  ])('a 401 to %s ends no session', async (_case, send) => {
    fetchMock.mockImplementation(async () => refused());
    expect((await send()).status).toBe(401);
    expect(ends).not.toHaveBeenCalled();
  });
});

describe('generations', () => {
  test('only the latest load for a key is applied; other keys are independent', () => {
    const generations = createGenerations();
    const first = generations.begin('groups');
    const events = generations.begin('events');
    const second = generations.begin('groups');
    // The checks are asked after all three loads have begun: the second `groups` load has
    // overtaken the first, while `events` has no rival under its key.
    expect([first(), second(), events()]).toEqual([false, true, true]);
  });

  test('dropAll makes every load under way stale, and later loads count again', () => {
    const generations = createGenerations();
    const before = generations.begin('groups');
    generations.dropAll();
    const after = generations.begin('profile');
    expect([before(), after()]).toEqual([false, true]);
  });
});
