/*
 * Drives the whole Home screen against a mocked `ApiClient`, covering paging, failures, early and
 * kept first pages, refresh, votes, the greeting and video. Tests set the replies, render with
 * `renderHome`, act on the list's props, then compare the entries shown with the page numbers
 * requested. A `deferred` reply holds a request open so that something else can happen meanwhile.
 * The mocks, the store at hand and the reply cache are shared by the tests, so early requests and
 * kept copies must be set up before rendering and cleared afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';

import { Ionicons } from '../ui/icons';
import { ApiClient } from '../api/ApiClient';
import { dropEarly, startEarly } from '../api/earlyRequests';
import { readKeptEarly, replyCache } from '../api/keptReplies';
import { cacheKey } from '../api/replyCache';
import { pollVoted } from '../state/actions';
import { RequestFailure } from '../api/requestFailure';
import { atHandStore } from '../platform/atHandStore';
import { showNotice } from '../platform/notices';
import { keepWelcomeAtHand } from '../testing/keepWelcomeAtHand';
import { renderInSafeArea } from '../testing/renderInSafeArea';
import { jsonReply } from '../testing/renderWithProviders';
import * as headerModule from './HomeHeader';
import { FEED_FAILED_TEXT, HomeScreen, MORE_FAILED_TEXT } from './HomeScreen';
import type { HomeActivity } from './homeActivity';
import { deferred } from '../testing/deferred';

jest.mock('../api/ApiClient', () => ({
  ApiClient: { getThemes: jest.fn(), getHomePublicStreams: jest.fn() },
}));
jest.mock('../platform/notices', () => ({ showNotice: jest.fn() }));
// The browser's store at hand: the phone has none.
jest.mock('../platform/atHandStore', () => ({
  atHandStore: jest.requireActual('../testing/memoryAtHandStore').memoryAtHandStore(),
}));
// The player is replaced by a text naming its url, which shows both whether it is mounted and
// which clip it was given.
jest.mock('../platform/videoPlayer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { VideoPlayer: ({ url }: { url: string }) => <Text>{`Playing ${url}`}</Text> };
});

const getThemes = jest.mocked(ApiClient.getThemes);
const getPage = jest.mocked(ApiClient.getHomePublicStreams);

const post = (n: number): HomeActivity => ({
  id: n,
  type: 'PostActivityStream',
  parameters: { title: `Post ${n}` },
});
/**
 * Ids run on from `first`: `posts(51, 50)` gives 51 to 100, the second page of a feed.
 */
const posts = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => post(first + i));
/**
 * The page size stays 50 even where a test serves only two entries; a total of 200 then says that
 * more pages remain.
 */
const paging = (page: number, total: number) => ({
  'x-page': String(page),
  'x-per-page': '50',
  'x-total': String(total),
});
/** A feed of `total` posts served 50 to a page, with the server's paging headers. */
const feedOf = (total: number) => async (page: number) =>
  jsonReply(posts((page - 1) * 50 + 1, Math.max(0, Math.min(50, total - (page - 1) * 50))), {
    headers: paging(page, total),
  });

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Reads the list's data and not the drawn rows, because a virtualised list may not have rendered
 * all of them.
 */
const shown = () => (list().props.data as HomeActivity[]).map((entry) => entry.id);
/**
 * Requests in the order they were made, repeats included, so a retry or a refresh shows up as the
 * same page number again.
 */
const requestedPages = () => getPage.mock.calls.map(([page]) => page);
/** A scroll that brings the last entry into view, entries `height` high in a list 800 high. */
const endReached = (height = 200) =>
  act(() => {
    // The offset puts the bottom edge of the view exactly at the end of the content: 50 entries
    // 200 high make 10000, so the view starts at 9200 and ends at 10000.
    const last = shown().length - 1;
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: (last + 1) * height - 800 },
        contentSize: { width: 400, height: (last + 1) * height },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    // No native layout runs in the test, so the list cannot work out which rows are visible; the
    // callback is called by hand with the last index.
    list().props.onViewableItemsChanged({
      viewableItems: [{ index: last, isViewable: true }],
      changed: [],
    });
  });
const pullToRefresh = () => act(() => list().props.refreshControl.props.onRefresh());

function renderHome(preloadedState = {}) {
  return renderInSafeArea(<HomeScreen openDrawer={jest.fn()} />, { preloadedState });
}

// The feed, its cards and the list load on first draw; drawing them once here, with a generous
// time limit, keeps that cost out of the first case's.
beforeAll(async () => {
  await Ionicons.loadFont();
  getThemes.mockResolvedValue(jsonReply([{ appWelcomeMessage: '' }]));
  // Exactly one page of entries, enough to draw the list and its cards once.
  getPage.mockImplementation(feedOf(50));
  renderHome();
  await screen.findByText('Post 1');
  screen.unmount();
}, 60000);

beforeEach(() => {
  // Clearing forgets calls, including those of the warm-up render, but keeps implementations; each
  // test therefore sets its own `getPage` reply before rendering.
  jest.clearAllMocks();
  atHandStore.clear();
  // Some tests make the themes request fail or hang, so the plain reply with an empty message is
  // put back each time.
  getThemes.mockResolvedValue(jsonReply([{ appWelcomeMessage: '' }]));
});

describe('paging', () => {
  test('with 100 entries pages 1, 2 and 3 are asked for, and then no more', async () => {
    getPage.mockImplementation(feedOf(100));
    renderHome();
    await screen.findByText('Post 1');
    expect(shown()).toEqual(posts(1, 50).map((entry) => entry.id));

    await endReached();
    await waitFor(() => expect(shown()).toHaveLength(100));
    await endReached();
    // Page 3 is asked for although 100 entries fill just two pages. `feedOf(100)` answers it with
    // an empty list, since 100 - 2 * 50 leaves nothing, and after that the paging ends.
    await waitFor(() => expect(requestedPages()).toEqual([1, 2, 3]));
    await endReached();
    await endReached();

    expect(requestedPages()).toEqual([1, 2, 3]);
    expect(shown()).toEqual(posts(1, 100).map((entry) => entry.id));
  });

  test('a page that leaves less than ten screens below asks for the next one at once', async () => {
    getPage.mockImplementation(feedOf(200));
    renderHome();
    await screen.findByText('Post 1');
    // 50 entries 100 high fill six screens: page 2 alone does not reach ten screens ahead.
    await endReached(100);
    // The view ends at 5000. Page 2 brings the content to 10000, leaving 5000 below, or 6.25
    // screens of 800; page 3 brings it to 15000, leaving 12.5 screens.
    await waitFor(() => expect(shown()).toHaveLength(150));
    // With page 3 in, ten screens are ahead again: nothing more until the member scrolls on.
    await act(async () => undefined);
    expect(requestedPages()).toEqual([1, 2, 3]);
  });

  test('a page reply without paging headers ends the paging after it', async () => {
    // A full page of 50 entries, so it is the lack of headers and not a short page that stops the
    // paging.
    getPage.mockResolvedValue(jsonReply(posts(1, 50)));
    renderHome();
    await screen.findByText('Post 1');
    await endReached();
    expect(requestedPages()).toEqual([1]);
  });

  test('an empty first page keeps the loading indicator and offers no list', async () => {
    getPage.mockResolvedValue(jsonReply([], { headers: paging(1, 0) }));
    renderHome();
    await waitFor(() => expect(getPage).toHaveBeenCalled());
    // The wait above only proves that the request was made; this empty `act` lets its reply be
    // applied before the checks for what is absent.
    await act(async () => undefined);
    expect(screen.getByLabelText('Loading the activity feed')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(screen.queryByText(FEED_FAILED_TEXT)).toBeNull();
  });

  test('pages are shown in the order their replies were applied, without de-duplication', async () => {
    // Entry 2 is in both replies and is shown twice, so two rows of the list can carry the same
    // id.
    getPage
      .mockResolvedValueOnce(jsonReply([post(1), post(2)], { headers: paging(1, 200) }))
      .mockResolvedValueOnce(jsonReply([post(2), post(3)], { headers: paging(2, 200) }));
    renderHome();
    await screen.findByText('Post 1');
    await endReached();
    await waitFor(() => expect(shown()).toEqual([1, 2, 2, 3]));
  });
});

describe('failures', () => {
  test.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error status', async () => jsonReply({ errors: 'Server error' }, { status: 500 })],
    ['a body that is not a list', async () => jsonReply({ errors: 'Unauthorized' })],
  ])('a first page that fails with %s is reported and can be asked again', async (_case, fail) => {
    // The failure answers only the first call and every later one is served, so the recovery can
    // come only from a second request for page 1.
    getPage.mockImplementationOnce(fail).mockImplementation(feedOf(60));
    renderHome();
    await screen.findByText(FEED_FAILED_TEXT);
    fireEvent.press(screen.getByLabelText('Retry'));
    await screen.findByText('Post 1');
    expect(requestedPages()).toEqual([1, 1]);
    expect(screen.queryByText(FEED_FAILED_TEXT)).toBeNull();
  });

  test('a later page that fails keeps the feed, waits for the retry and then appends', async () => {
    const serve = feedOf(150);
    // Jest records a call before running its implementation, so the length is 2 during the second
    // request. Only that one fails; page 2 asked for again is served.
    getPage.mockImplementation(async (page) =>
      page === 2 && getPage.mock.calls.length === 2
        ? jsonReply({ errors: 'Server error' }, { status: 502 })
        : serve(page),
    );
    renderHome();
    await screen.findByText('Post 1');
    await endReached();
    await screen.findByText(MORE_FAILED_TEXT);
    expect(shown()).toHaveLength(50);

    // Scrolling on does not skip the missing page.
    await endReached();
    expect(requestedPages()).toEqual([1, 2]);

    // Holding the retry open gives the test a moment in which a second scroll could wrongly send
    // the same page again.
    const retried = deferred<Response>();
    getPage.mockImplementationOnce(() => retried.promise);
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(screen.queryByText(MORE_FAILED_TEXT)).toBeNull();
    // The notice going changes the list's length, which makes it ask again mid-retry.
    await endReached();
    // The scroll made during the retry added no request: the second 2 is the retry itself.
    expect(requestedPages()).toEqual([1, 2, 2]);

    // Page 2 brings entries 51 to 100, appended to the 50 that stayed in view.
    await act(async () => retried.resolve(await serve(2)));
    expect(shown()).toHaveLength(100);
    await endReached();
    await waitFor(() => expect(requestedPages()).toEqual([1, 2, 2, 3]));
  });

  test('a failed pull-to-refresh keeps the feed, ends its spinner and tells the member why', async () => {
    getPage.mockImplementation(feedOf(150));
    renderHome();
    await screen.findByText('Post 1');
    await endReached();
    await waitFor(() => expect(shown()).toHaveLength(100));
    // Queued after two pages are in, so it hits the refresh's request for page 1 and nothing else.
    getPage.mockRejectedValueOnce(new RequestFailure('offline'));
    await pullToRefresh();
    await waitFor(() => expect(showNotice).toHaveBeenCalledTimes(1));
    expect(showNotice).toHaveBeenCalledWith({
      kind: 'error',
      title: 'The feed could not be refreshed',
      message: 'No connection',
    });
    expect(shown()).toHaveLength(100);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // Paging goes on from where the shown feed ends.
    await endReached();
    // The third request is the failed refresh. Page 3 follows it, so a failed refresh must leave
    // the paging position at page 2.
    await waitFor(() => expect(requestedPages()).toEqual([1, 2, 1, 3]));
  });
});

describe('the first page asked for by the start-up', () => {
  // An early request that no screen took over would otherwise be handed to the next test's Home.
  afterEach(dropEarly);

  test('Home takes the request over: it shows its reply and asks no second time', async () => {
    const early = deferred<Response>();
    // The first call, made by `startEarly`, gets the held promise. A second request by Home would
    // still be answered, so only the list of requested pages can reveal it.
    getPage.mockReturnValueOnce(early.promise).mockImplementation(feedOf(60));
    startEarly('getHomePublicStreams', [1]);
    renderHome();
    await act(async () => early.resolve(await feedOf(60)(1)));
    await screen.findByText('Post 1');
    expect(requestedPages()).toEqual([1]);
  });

  test.each([
    [
      'read by Home is painted while the reply travels',
      async () => startEarly('getHomePublicStreams', [1]),
      false,
    ],
    [
      "read at the start is drawn in Home's first pass",
      async () => {
        readKeptEarly('getHomePublicStreams', [1]);
        // The kept copy is read asynchronously; waiting one `setImmediate` turn lets the read
        // finish before Home's first pass.
        await act(() => new Promise<void>((resolve) => setImmediate(() => resolve())));
      },
      true,
    ],
  ])('the kept first page %s, then the reply takes its place', async (_, start, firstPass) => {
    // Kept under the same key that Home's request for page 1 uses. Id 901 lies outside the 60
    // entries served, so the kept card cannot be mistaken for a fresh one.
    await replyCache.keep(cacheKey('getHomePublicStreams', [1]), [post(901)], replyCache.era());
    const early = deferred<Response>();
    getPage.mockReturnValueOnce(early.promise);
    await start();
    renderHome();
    // `getByText` does not wait, so it passes only if the first pass drew the kept entry; the
    // other case allows the read to finish later.
    if (firstPass) expect(screen.getByText('Post 901')).toBeTruthy();
    else await screen.findByText('Post 901');
    await act(async () => early.resolve(await feedOf(60)(1)));
    await screen.findByText('Post 1');
    expect(screen.queryByText('Post 901')).toBeNull();
    expect(requestedPages()).toEqual([1]);
    await replyCache.wipe();
  });

  test("the welcome message kept at hand is in the greeting from Home's first pass", async () => {
    await keepWelcomeAtHand('Welcome aboard');
    // The themes request never answers, so the welcome can only come from the copy kept at hand.
    getThemes.mockReturnValue(new Promise(() => {}));
    getPage.mockImplementation(feedOf(10));
    const header = jest.spyOn(headerModule, 'HomeHeader');
    renderHome({ user_profile: { user_profile: { first_name: 'Ada' } } });
    // These are the props of the header's very first call, so a greeting corrected by a later pass
    // would not do.
    expect(header.mock.calls[0][0].greeting).toEqual({
      hello: 'Hello Ada',
      welcome: 'Welcome aboard',
    });
    // `clearAllMocks` does not undo a spy, so the real header is put back here.
    header.mockRestore();
    await screen.findByText('Post 1');
    await replyCache.wipe();
  });

  test("the first page it receives is drawn in the next start's first pass, with no wait", async () => {
    getPage.mockImplementation(feedOf(60));
    renderHome();
    await screen.findByText('Post 1');
    const key = cacheKey('getHomePublicStreams', [1]);
    // The page is kept apart from being drawn, so unmounting has to wait until it can be read back
    // synchronously.
    await waitFor(() => expect(replyCache.readAtHand(key)).not.toBeNull());
    screen.unmount();

    readKeptEarly('getHomePublicStreams', [1]);
    // This request never answers, so `Post 1` in the second start can only have come from the kept
    // copy.
    getPage.mockReturnValueOnce(new Promise(() => {}));
    renderHome();
    expect(screen.getByText('Post 1')).toBeTruthy();
    await replyCache.wipe();
  });

  test.each([
    ['says what the kept copy said, leaves the cards as drawn', posts(1, 50), true],
    ['says something new, takes their place', posts(2, 50), false],
  ])('a fresh first page that %s', async (_case, keptEntries, sameCards) => {
    // The server will send entries 1 to 50. The first case keeps those same ones, while the second
    // keeps 2 to 51 and so differs from the reply.
    await replyCache.keep(cacheKey('getHomePublicStreams', [1]), keptEntries, replyCache.era());
    const early = deferred<Response>();
    getPage.mockReturnValueOnce(early.promise);
    startEarly('getHomePublicStreams', [1]);
    renderHome();
    await screen.findByTestId('kept-notice');
    // Holds on to the array itself, to tell later whether the list was given a new one.
    const drawn = list().props.data;
    await act(async () => early.resolve(await feedOf(60)(1)));
    // The notice stands only while the kept copy is what is shown, so its going marks that the
    // fresh reply has been applied.
    await waitFor(() => expect(screen.queryByTestId('kept-notice')).toBeNull());
    expect(shown()).toEqual(posts(1, 50).map((entry) => entry.id));
    // Compares identity, not content: an equal reply must leave the very same array in the list,
    // so that its rows have no reason to redraw.
    expect(list().props.data === drawn).toBe(sameCards);
    await replyCache.wipe();
  });

  test('when it failed, Home reports it and its retry asks the server again', async () => {
    getPage.mockRejectedValueOnce(new RequestFailure('unreachable')).mockImplementation(feedOf(60));
    startEarly('getHomePublicStreams', [1]);
    renderHome();
    await screen.findByText(FEED_FAILED_TEXT);
    // Home took over the failed request and did not ask again by itself; the second request comes
    // only from the retry.
    expect(requestedPages()).toEqual([1]);
    fireEvent.press(screen.getByLabelText('Retry'));
    await screen.findByText('Post 1');
    expect(requestedPages()).toEqual([1, 1]);
  });
});

describe('pull-to-refresh and the reload after a vote', () => {
  test('pull-to-refresh keeps the feed while it loads, asks for page 1 anyway and pages again', async () => {
    // 30 entries: the headers of page 1 end the paging, but a refresh is not held back by them.
    getPage.mockImplementation(feedOf(30));
    renderHome();
    await screen.findByText('Post 1');
    const reply = deferred<Response>();
    getPage.mockImplementationOnce(() => reply.promise);

    await pullToRefresh();
    expect(shown()).toHaveLength(30);
    expect(list().props.refreshControl.props.refreshing).toBe(true);

    // The feed grows from 30 to 100 entries while the refresh is held, so its headers open the
    // paging that the first reply had ended.
    getPage.mockImplementation(feedOf(100));
    await act(async () => reply.resolve(await feedOf(100)(1)));
    expect(shown()).toHaveLength(50);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await endReached();
    await waitFor(() => expect(requestedPages()).toEqual([1, 1, 2]));
  });

  test('a page asked for before a refresh and answered after it is dropped, not appended', async () => {
    getPage.mockImplementation(feedOf(200));
    renderHome();
    await screen.findByText('Post 1');
    // Page 2 takes the held promise, which leaves the refresh after it to be answered at once by
    // the lasting reply.
    const held = deferred<Response>();
    getPage.mockImplementationOnce(() => held.promise);
    await endReached();
    expect(requestedPages()).toEqual([1, 2]);

    await pullToRefresh();
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    // The old page 2 arrives after the refresh. Applied, it would make 100 entries; the list must
    // stay at the 50 of the new page 1.
    await act(async () => held.resolve(await feedOf(200)(2)));
    expect(shown()).toEqual(posts(1, 50).map((entry) => entry.id));

    await endReached();
    await waitFor(() => expect(shown()).toHaveLength(100));
    // 100 distinct ids show that page 2 went in once, from the request made after the refresh.
    expect(new Set(shown()).size).toBe(100);
    expect(requestedPages()).toEqual([1, 2, 1, 2]);
  });

  test('a vote reloads page 1 in place, and scrolling then asks for page 2', async () => {
    // The poll and posts 2 to 50 make a full first page; later pages start at `page * 50 - 49`, so
    // page 2 begins with 51 and page 3 with 101.
    getPage.mockImplementation(async (page) =>
      jsonReply(
        page === 1
          ? [
              {
                type: 'PollActivityStream',
                challenge_id: 3,
                reference_id: 9,
                parameters: { title: 'Vote?' },
              },
              ...posts(2, 49),
            ]
          : posts(page * 50 - 49, 50),
        { headers: paging(page, 200) },
      ),
    );
    const { store } = renderHome();
    await screen.findByText('Vote?');
    // With entries 200 high, a new page leaves 10000 below the view, 12.5 screens, which is over
    // the ten kept ahead. Each scroll thus brings one page, and two are needed for 150 entries.
    await endReached();
    await endReached();
    await waitFor(() => expect(shown()).toHaveLength(150));

    const reply = deferred<Response>();
    getPage.mockImplementationOnce(() => reply.promise);
    // The vote is cast on the poll's own screen; the store tells the feed.
    await act(async () => store.dispatch(pollVoted()));
    // The feed stays in view while the reload runs.
    expect(shown()).toHaveLength(150);

    // Ids from 500 on occur nowhere in the old feed, so finding 500 first and only 50 entries
    // proves that the reload replaced all three pages.
    await act(async () => reply.resolve(jsonReply(posts(500, 50), { headers: paging(1, 200) })));
    expect(shown()[0]).toBe(500);
    expect(shown()).toHaveLength(50);
    await endReached();
    // After the reload the paging starts over: page 2 is asked for again, not page 4.
    await waitFor(() => expect(requestedPages()).toEqual([1, 2, 3, 1, 2]));
  });
});

describe('greeting', () => {
  test('greets the member by first name with the platform message once both have loaded', async () => {
    getThemes.mockResolvedValue(jsonReply([{ appWelcomeMessage: 'Welcome to the platform' }]));
    getPage.mockImplementation(feedOf(10));
    renderHome({ user_profile: { user_profile: { first_name: 'Alex' } } });
    // The profile is in the store from the start, so the name is there without waiting, while the
    // message has to come from the themes request.
    expect(screen.getByText('Hello Alex')).toBeTruthy();
    await screen.findByText('Welcome to the platform');
  });

  test('before the profile and with a failed themes request: only the app welcome', async () => {
    getThemes.mockRejectedValue(new TypeError('Network request failed'));
    getPage.mockImplementation(feedOf(10));
    renderHome();
    await screen.findByText('Post 1');
    // With no message from the server the built-in welcome stands in, and with no profile the
    // hello line is left out.
    expect(screen.getByText('Welcome to My ZAV Mobile App')).toBeTruthy();
    expect(screen.queryByText(/^Hello/)).toBeNull();
  });
});

describe('video', () => {
  // These entries have no id, so the cards are told apart by their titles and urls.
  const video = (n: number): HomeActivity => ({
    type: 'VideoActivityStream',
    parameters: { title: `Clip ${n}`, creator: 'Ida', url: `https://media.test/${n}.mp4` },
  });

  test('a poster opens the player; the close icon or the back key ends it; the next starts anew', async () => {
    getPage.mockResolvedValue(jsonReply([video(1), video(2)], { headers: paging(1, 2) }));
    renderHome();
    const poster = await screen.findByLabelText('Play video Clip 1');
    // The layer is drawn only once a video is first opened.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    fireEvent.press(poster);
    expect(screen.getByText('Playing https://media.test/1.mp4')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close video'));
    // The player must be gone and not merely hidden, or the first clip could go on playing behind
    // the feed.
    expect(screen.queryByText(/^Playing/)).toBeNull();

    fireEvent.press(screen.getByLabelText('Play video Clip 2'));
    // The second clip's url shows that nothing of the first one was kept when the layer was
    // reused.
    expect(screen.getByText('Playing https://media.test/2.mp4')).toBeTruthy();

    // The phone's back key asks the modal to close, as the close icon does.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText(/^Playing/)).toBeNull();
  });
});
