/*
 * Tests fetchDownloadUrl with only the API call and the notice replaced, so the reply check, the
 * failure wording and the notice run for real. Whatever goes wrong, the promise must resolve null
 * rather than reject, and the member is told once, except when the session has ended.
 */
import { ApiClient } from '../../api/ApiClient';
import { RequestFailure } from '../../api/requestFailure';
import { showNotice } from '../../platform/notices';
import { fetchDownloadUrl } from './fetchDownloadUrl';

jest.mock('../../api/ApiClient', () => ({
  ApiClient: { downloadEmailAttachment: jest.fn() },
}));
jest.mock('../../platform/notices', () => ({ showNotice: jest.fn() }));

const download = jest.mocked(ApiClient.downloadEmailAttachment);
/**
 * Keeps the first argument of each showNotice call, so one comparison checks both the wording and
 * the number of notices.
 */
const told = () => jest.mocked(showNotice).mock.calls.map(([notice]) => notice);

function replyWith(body: unknown): Response {
  return { ok: true, status: 200, json: () => Promise.resolve(body) } as Response;
}

describe('fetchDownloadUrl', () => {
  beforeEach(() => {
    // A reset also drops the reply set by the previous test, where a clear would forget only the
    // calls.
    download.mockReset();
    jest.mocked(showNotice).mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  test('asks the server with the attachment url and returns the signed address', async () => {
    download.mockResolvedValue(replyWith({ url: 'https://files.example.org/a.pdf?sig=1' }));
    await expect(fetchDownloadUrl('https://api.example.org/attachments/7')).resolves.toBe(
      'https://files.example.org/a.pdf?sig=1',
    );
    expect(download).toHaveBeenCalledWith('https://api.example.org/attachments/7');
    expect(told()).toEqual([]);
  });

  // The blank url is text but trims to nothing, so it fails like the empty one. The list fails
  // because the url sits on its item, not on the list itself.
  test.each([
    ['an error record', { error: 'Not found' }],
    ['an empty url', { url: '' }],
    ['a blank url', { url: '   ' }],
    ['a url that is not text', { url: 42 }],
    ['a list', [{ url: 'https://x' }]],
    ['null', null],
  ])('resolves null for %s, and says the reply was unexpected', async (_, body) => {
    download.mockResolvedValue(replyWith(body));
    await expect(fetchDownloadUrl('u')).resolves.toBeNull();
    expect(told()).toEqual([
      { kind: 'error', title: 'Download failed', message: 'The server sent an unexpected reply' },
    ]);
  });

  // Each row arranges its failure in a function, since a reply set while the table is built would
  // be wiped by the reset in beforeEach. A plain TypeError gets the general reason; the timeout
  // and offline failures have their own.
  test.each([
    [
      'a failed request',
      () => download.mockRejectedValue(new TypeError('Network request failed')),
      'The server sent an unexpected reply',
    ],
    [
      'a server that never answered',
      () => download.mockRejectedValue(new RequestFailure('timeout')),
      'The server did not answer',
    ],
    [
      'a lost network',
      () => download.mockRejectedValue(new RequestFailure('offline')),
      'No connection',
    ],
    [
      'a body that is not JSON',
      () =>
        download.mockResolvedValue({
          // Here the request succeeds and reading the body fails, which must end the same way.
          json: () => Promise.reject(new SyntaxError('Unexpected token <')),
        } as Response),
      'The server sent an unexpected reply',
    ],
  ])('resolves null, warns and tells why on %s', async (_, arrange, reason) => {
    arrange();
    await expect(fetchDownloadUrl('u')).resolves.toBeNull();
    expect(console.warn).toHaveBeenCalled();
    expect(told()).toEqual([{ kind: 'error', title: 'Download failed', message: reason }]);
  });

  test('says nothing of its own when the session has ended: the login tells that', async () => {
    download.mockRejectedValue(new RequestFailure('sessionEnded'));
    await expect(fetchDownloadUrl('u')).resolves.toBeNull();
    expect(told()).toEqual([]);
  });
});
