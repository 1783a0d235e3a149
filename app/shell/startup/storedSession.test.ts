/*
 * Checks what goes out for a stored session, and which addresses open on Home. The API methods are
 * spies that share one promise nobody settles, so a request that waited for another's reply would
 * never be recorded. The token, the address and the picture loader are mocked, while the store and
 * the early requests are the real ones.
 */
import { ApiClient } from '../../api/ApiClient';
import { dropEarly } from '../../api/earlyRequests';
import { takeKeptEarly } from '../../api/keptReplies';
import { getToken } from '../../api/tokenStore';
import { currentPath } from '../../platform/pageHistory';
import { preloadPicture } from '../../platform/picturePreload';
import { deferred } from '../../testing/deferred';
import { store } from '../../state/store';
import { opensOnHome, startStoredSession } from './storedSession';

jest.mock('../../api/tokenStore', () => ({ getToken: jest.fn() }));
jest.mock('../../platform/pageHistory', () => ({ currentPath: jest.fn(() => null) }));
jest.mock('../../platform/picturePreload', () => ({ preloadPicture: jest.fn() }));
jest.mock('../../platform/replyStore', () => ({
  replyStore: jest.requireActual('../../testing/memoryReplyStore').memoryReplyStore(),
}));

/**
 * The names come in this list's order, not the order of the calls, so expected lists must follow
 * it.
 */
const sentOperations = () =>
  (['getUserData', 'getThemes', 'getHomePublicStreams'] as const).filter(
    (name) => jest.mocked(ApiClient[name]).mock.calls.length > 0,
  );
const profileReply = deferred<Response>();

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so each test sets the token it depends
  // on.
  jest.clearAllMocks();
  for (const name of ['getUserData', 'getThemes', 'getHomePublicStreams'] as const) {
    // Unanswered until the test says: everything asked for must have gone out at once.
    jest.spyOn(ApiClient, name).mockReturnValue(profileReply.promise);
  }
});
afterEach(dropEarly);

describe('startStoredSession', () => {
  test.each([
    ['no stored token', async () => null],
    ['a token store that fails', async () => Promise.reject(new Error('keystore'))],
  ])('with %s asks for nothing', async (_case, read) => {
    // The reader is passed as a function, so its rejection arises inside the call that has to
    // catch it.
    jest.mocked(getToken).mockImplementation(read);
    expect(await startStoredSession(store.dispatch)).toBe(false);
    expect(sentOperations()).toEqual([]);
    expect(preloadPicture).not.toHaveBeenCalled();
  });

  test.each([
    [null, ['getUserData', 'getThemes', 'getHomePublicStreams'], 1],
    ['/', ['getUserData', 'getThemes', 'getHomePublicStreams'], 1],
    ['/login', ['getUserData', 'getThemes', 'getHomePublicStreams'], 1],
    ['/groups/12', ['getUserData', 'getThemes'], 0],
    ['/polls', ['getUserData', 'getThemes'], 0],
  ])('a stored session opened at %p asks for %p together', async (path, asked, headerPictures) => {
    jest.mocked(getToken).mockResolvedValue('tk');
    jest.mocked(currentPath).mockReturnValue(path);
    expect(await startStoredSession(store.dispatch)).toBe(true);
    expect(sentOperations()).toEqual(asked);
    // The dispatched profile load must take over the early request; sending its own would make
    // this two.
    expect(ApiClient.getUserData).toHaveBeenCalledTimes(1);
    // Home's header picture, its largest paint, is fetched alongside Home's first page, and
    // the page's kept copy is read for Home's first pass.
    expect(preloadPicture).toHaveBeenCalledTimes(headerPictures);
    // The arguments must match those the read was started with. Only its presence is checked: for
    // "/polls" the count is 0, so null is expected.
    const keptRead = takeKeptEarly('getHomePublicStreams', [1], (body) => body);
    expect(keptRead !== null).toBe(headerPictures > 0);
  });

  test('a profile that cannot be loaded is quiet: the screens show their fallbacks', async () => {
    jest.mocked(getToken).mockResolvedValue('tk');
    const error = jest.spyOn(console, 'error');
    jest
      .mocked(ApiClient.getUserData)
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    await startStoredSession(store.dispatch);
    // The profile load is not awaited by startStoredSession, so its failure may settle after that
    // returns. One turn of the event loop lets an error surface before the check.
    await new Promise<void>((resolve) => setImmediate(() => resolve()));
    expect(error).not.toHaveBeenCalled();
  });
});

// An address that belongs to no screen does not count as Home.
test.each([
  [null, true],
  ['/', true],
  ['/login', true],
  ['/groups', false],
  ['/feed/posts/3', false],
  ['/nowhere', false],
])('opensOnHome(%p) is %p', (path, home) => {
  expect(opensOnHome(path)).toBe(home);
});
