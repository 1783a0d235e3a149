/*
 * Checks the life of a request sent ahead of need: sending it once, sending it again after a
 * failure, and stopping it when it is dropped. The server is replaced by a fake getUserData whose
 * replies carry the number of the request, so a test can tell which request a reply belongs to.
 * Early requests live in a map shared by the whole module, so each test ends by emptying it.
 */
import { ApiClient } from './ApiClient';
import { callApi } from './callApi';
import { dropEarly, EARLY_REPLY_LIFETIME_MS, startEarly } from './earlyRequests';
import type { RequestOptions } from './request';
import { RequestFailure } from './requestFailure';
import { announceLogout, reportRefusedToken } from './sessionEvents';

/**
 * startEarly and callApi look the operation up on ApiClient at the moment of the call, so
 * replacing the property here reaches both.
 */
const getUserData = jest.spyOn(ApiClient, 'getUserData');

/** Each request answers with its own number, and records whether it was aborted. */
let sent: { signal: AbortSignal | undefined; number: number }[] = [];
/**
 * Stands in for the server. The reply waits for a timer, so a request is still travelling while a
 * test's synchronous steps run, and an abort before then rejects it first.
 */
const answering = (options?: RequestOptions) => {
  const number = sent.length + 1;
  sent.push({ signal: options?.signal, number });
  return new Promise<Response>((resolve, reject) => {
    options?.signal?.addEventListener('abort', () => reject(new RequestFailure('aborted')));
    setTimeout(() => resolve(new Response(JSON.stringify({ number }))), 0);
  });
};
const numberOf = async (reply: Promise<Response>) =>
  ((await (await reply).json()) as { number: number }).number;

beforeEach(() => {
  sent = [];
  getUserData.mockReset().mockImplementation(answering);
});
afterEach(dropEarly);

describe('a request sent early', () => {
  test('is taken over by the first call for it; a later call asks again', async () => {
    startEarly('getUserData', []);
    expect(await numberOf(callApi('getUserData', []))).toBe(1);
    expect(await numberOf(callApi('getUserData', []))).toBe(2);
    expect(sent).toHaveLength(2);
  });

  test('started again while it travels, is sent once', async () => {
    startEarly('getUserData', []);
    // The first request has not been answered yet, so startEarly finds its entry and returns
    // without sending.
    startEarly('getUserData', []);
    expect(await numberOf(callApi('getUserData', []))).toBe(1);
    expect(sent).toHaveLength(1);
  });

  test('started again after it failed with nobody to take it, is sent anew', async () => {
    getUserData.mockRejectedValueOnce(new RequestFailure('offline'));
    startEarly('getUserData', []);
    // Waiting one turn lets the failure handler mark the entry as answered; until then a second
    // start would be ignored.
    await new Promise<void>((resolve) => setImmediate(() => resolve()));
    startEarly('getUserData', []);
    expect(await numberOf(callApi('getUserData', []))).toBe(1);
    expect(getUserData).toHaveBeenCalledTimes(2);
  });

  // The last two columns are the expected result, either a reply number or a failure reason, and
  // the number of requests sent. Only the reason 'offline' sets failedOffline, which makes
  // takeEarly return null.
  test.each([
    ['offline: the call asks the server itself', 'offline', 1, 2],
    ['with the network there: the call has that failure', 'unreachable', 'unreachable', 1],
  ] as const)(
    'that failed before anybody took it, %s',
    async (_case, reason, outcome, requests) => {
      getUserData.mockRejectedValueOnce(new RequestFailure(reason));
      startEarly('getUserData', []);
      await new Promise<void>((resolve) => setImmediate(() => resolve()));
      const reply = callApi('getUserData', []);
      // A failure is turned into its reason, so one comparison serves both kinds of outcome.
      const seen = await numberOf(reply).catch((failure: RequestFailure) => failure.reason);
      expect(seen).toBe(outcome);
      expect(getUserData).toHaveBeenCalledTimes(requests);
    },
  );

  test('is aborted by the signal of the call that took it over', async () => {
    startEarly('getUserData', []);
    const leaving = new AbortController();
    const taken = callApi('getUserData', [], { signal: leaving.signal });
    leaving.abort();
    await expect(taken).rejects.toMatchObject({ reason: 'aborted' });
    expect(sent[0].signal?.aborted).toBe(true);
  });

  test('a caller already gone does not take it and stops it', async () => {
    startEarly('getUserData', []);
    const gone = new AbortController();
    // An abort listener added to a signal that has already aborted never fires, which is why
    // takeEarly tests for this state separately.
    gone.abort();
    await expect(callApi('getUserData', [], { signal: gone.signal })).rejects.toMatchObject({
      reason: 'aborted',
    });
    expect(sent[0].signal?.aborted).toBe(true);
  });

  test.each([
    ['a logout', () => announceLogout()],
    ['a refused token', () => reportRefusedToken('early-token')],
  ])('is dropped by %s before anyone took it', async (_case, end) => {
    startEarly('getUserData', []);
    end();
    // Both events reach dropEarly through its session end registration, and it aborts the
    // controller whose signal the fake recorded.
    expect(sent[0].signal?.aborted).toBe(true);
    expect(await numberOf(callApi('getUserData', []))).toBe(2);
  });

  test('older than its lifetime is not handed out: the call asks the server itself', async () => {
    // The entry is stamped with a start time of 1000, which the real clock exceeds by far more
    // than the lifetime of 60000 ms.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    startEarly('getUserData', []);
    now.mockReturnValue(1_000 + EARLY_REPLY_LIFETIME_MS + 1);
    now.mockRestore();
    expect(await numberOf(callApi('getUserData', []))).toBe(2);
    expect(sent[0].signal?.aborted).toBe(true);
  });

  test('that failed with nobody to take it raises no unhandled rejection', async () => {
    getUserData.mockReset().mockRejectedValueOnce(new RequestFailure('offline'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    startEarly('getUserData', []);
    // Node reports unhandled rejections once pending promise callbacks have run, so the listener
    // must stay attached past that point.
    await new Promise<void>((resolve) => setImmediate(() => resolve()));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
