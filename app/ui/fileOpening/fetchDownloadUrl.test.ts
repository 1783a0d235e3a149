import { ApiClient } from '../../api/ApiClient';
import { fetchDownloadUrl } from './fetchDownloadUrl';

jest.mock('../../api/ApiClient', () => ({
  ApiClient: { downloadEmailAttachment: jest.fn() },
}));

const download = jest.mocked(ApiClient.downloadEmailAttachment);

function replyWith(body: unknown): Response {
  return { ok: true, status: 200, json: () => Promise.resolve(body) } as Response;
}

describe('fetchDownloadUrl', () => {
  beforeEach(() => {
    download.mockReset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  test('asks the server with the attachment url and returns the signed address', async () => {
    download.mockResolvedValue(replyWith({ url: 'https://files.example.org/a.pdf?sig=1' }));
    await expect(fetchDownloadUrl('https://api.example.org/attachments/7')).resolves.toBe(
      'https://files.example.org/a.pdf?sig=1',
    );
    expect(download).toHaveBeenCalledWith('https://api.example.org/attachments/7');
  });

  test.each([
    ['an error record', { error: 'Not found' }],
    ['an empty url', { url: '' }],
    ['a blank url', { url: '   ' }],
    ['a url that is not text', { url: 42 }],
    ['a list', [{ url: 'https://x' }]],
    ['null', null],
  ])('resolves null for %s', async (_, body) => {
    download.mockResolvedValue(replyWith(body));
    await expect(fetchDownloadUrl('u')).resolves.toBeNull();
  });

  test.each([
    ['a failed request', () => download.mockRejectedValue(new TypeError('Network request failed'))],
    [
      'a body that is not JSON',
      () =>
        download.mockResolvedValue({
          json: () => Promise.reject(new SyntaxError('Unexpected token <')),
        } as Response),
    ],
  ])('resolves null and logs a warning on %s', async (_, arrange) => {
    arrange();
    await expect(fetchDownloadUrl('u')).resolves.toBeNull();
    expect(console.warn).toHaveBeenCalled();
  });
});
