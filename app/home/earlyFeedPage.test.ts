/*
 * Checks when the early reply for page 1 is handed over and when a new request is made instead.
 * The API call is mocked, and each reply carries a label as its body, so a test can tell which
 * call produced it. Times are passed in as plain numbers, so no test waits or needs fake timers.
 */
import { ApiClient } from '../api/ApiClient';
import {
  askFirstFeedPageEarly,
  EARLY_PAGE_FRESH_MS,
  forgetEarlyFeedPage,
  requestFeedPage,
} from './earlyFeedPage';

// Jest lifts this call above the imports, so the module under test gets the mock too.
jest.mock('../api/ApiClient', () => ({ ApiClient: { getHomePublicStreams: jest.fn() } }));

const getPage = jest.mocked(ApiClient.getHomePublicStreams);
const reply = (label: string) => Promise.resolve(new Response(label));

// The early reply lives in a module variable that outlasts a test, so it is dropped first. The
// default reply must be set after `mockReset`, which clears it.
beforeEach(() => {
  forgetEarlyFeedPage();
  getPage.mockReset();
  getPage.mockImplementation((page) => reply(`request ${page}`));
});

const bodyOf = async (response: Promise<Response>) => (await response).text();

describe('the early first feed page', () => {
  test('is asked for once and handed to the first request for page 1 only', async () => {
    getPage.mockImplementationOnce(() => reply('early'));
    askFirstFeedPageEarly(1000);
    askFirstFeedPageEarly(1500);
    expect(getPage).toHaveBeenCalledTimes(1);
    expect(await bodyOf(requestFeedPage(1, 2000))).toBe('early');
    // A pull to refresh later asks again.
    expect(await bodyOf(requestFeedPage(1, 3000))).toBe('request 1');
  });

  // The ages are 20001, 10 and 10 ms, so only the first case fails on time; the others fail on
  // page number and on the dropped reply.
  test.each([
    ['too late', 1, EARLY_PAGE_FRESH_MS + 1, false],
    ['for another page', 2, 10, false],
    ['after the session ended', 1, 10, true],
  ])('is not used %s', async (_case, page, later, ended) => {
    getPage.mockImplementationOnce(() => reply('early'));
    askFirstFeedPageEarly(0);
    if (ended) forgetEarlyFeedPage();
    expect(await bodyOf(requestFeedPage(page, later))).toBe(`request ${page}`);
  });

  test('a failed early request fails the page it is handed to', async () => {
    getPage.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    askFirstFeedPageEarly(0);
    await expect(requestFeedPage(1, 10)).rejects.toThrow('offline');
  });
});
