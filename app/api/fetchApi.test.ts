/*
 * Checks the path of a request through a mocked global fetch: how the locale enters a url, which
 * addresses are refused, and how a url splits into scheme and host. The refusals rest on that
 * split, since fetchApi compares the origin of the url with that of ServerBaseUrl before it sends.
 * The mock is shared and reset before each test.
 */
import { ServerBaseUrl } from './config';
import { fetchApi, withLocale } from './fetchApi';
import { parseOrigin } from './origin';

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset().mockResolvedValue(new Response('{}'));
  // fetchApi looks up the global fetch when it is called, not on import, so setting it here is
  // early enough.
  globalThis.fetch = fetchMock;
});

describe('withLocale', () => {
  // The locale must come before the fragment: a.pdf?sig=x#page=2 is cut at #, the first part
  // already has a ? and so takes &locale=en, then #page=2 is put back.
  test.each([
    ['https://srv.test/api/user', 'https://srv.test/api/user?locale=en'],
    [
      'https://srv.test/api/challenges/1/posts/2/comments?type=positive',
      'https://srv.test/api/challenges/1/posts/2/comments?type=positive&locale=en',
    ],
    [
      'https://srv.test/api/home_activity_streams?page=3&per_page=50',
      'https://srv.test/api/home_activity_streams?page=3&per_page=50&locale=en',
    ],
    [
      'https://srv.test/files/a.pdf?sig=x#page=2',
      'https://srv.test/files/a.pdf?sig=x&locale=en#page=2',
    ],
    ['https://srv.test/api/user#top', 'https://srv.test/api/user?locale=en#top'],
  ])('%s -> %s', (url, expected) => {
    expect(withLocale(url)).toBe(expected);
  });
});

describe('fetchApi', () => {
  const options = {
    method: 'POST' as const,
    headers: { Accept: 'application/json', Authorization: 'Token token=tk' },
    body: '{"a":1}',
  };

  test('sends to the server with the locale and the options as given, and hands back the reply', async () => {
    const reply = new Response('{"ok":true}', { status: 422 });
    fetchMock.mockResolvedValue(reply);
    // A 422 still resolves, since fetchApi does not look at the status; toBe asks for the very
    // same Response.
    await expect(fetchApi(`${ServerBaseUrl}/api/user`, options)).resolves.toBe(reply);
    expect(fetchMock).toHaveBeenCalledWith(`${ServerBaseUrl}/api/user?locale=en`, options);
  });

  test('a request that gets no reply fails with the failure unchanged', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(failure);
    await expect(fetchApi(`${ServerBaseUrl}/api/user`, options)).rejects.toBe(failure);
  });

  // ServerBaseUrl is the loopback demo address in tests.
  const server = new URL(ServerBaseUrl);
  // Each row must either fail to parse or differ from the server in scheme or host. The https row
  // holds only while ServerBaseUrl has another scheme.
  test.each([
    ['another host', 'https://files.elsewhere.test/a.pdf'],
    ['another port', `${server.protocol}//${server.hostname}:1/api/user`],
    ['another scheme', `https://${server.host}/api/user`],
    ['the server as user name', `${ServerBaseUrl}@evil.test/api/user`],
    ['a backslash the browser reads as a slash', `http://evil.test\\@${server.host}/api/user`],
    ['a tab the browser drops', `${ServerBaseUrl}\t@evil.test/api/user`],
    ['a host that only starts like the server', `${ServerBaseUrl}.evil.test/api/user`],
    ['a relative address', '/api/user'],
    ['a scheme-relative address', `//${server.host}/api/user`],
    ['no address', ''],
  ])('refuses %s without sending anything', async (_case, url) => {
    await expect(fetchApi(url, options)).rejects.toThrow(/outside the platform server/);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('accepts the server address written in capitals', async () => {
    await fetchApi(`${ServerBaseUrl.toUpperCase()}/api/user`, options);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('parseOrigin', () => {
  // A port is dropped only when it is the default of its own scheme: 80 goes from http but stays
  // on https.
  test.each([
    ['https://a.test/x', 'https', 'a.test'],
    ['https://a.test:443/x', 'https', 'a.test'],
    ['http://a.test:80', 'http', 'a.test'],
    ['https://a.test:80/x', 'https', 'a.test:80'],
    ['https://user:pw@A.Test:8443?q', 'https', 'a.test:8443'],
    ['http://[::1]:9000/x', 'http', '[::1]:9000'],
  ])('%s is %s on %s', (url, scheme, host) => {
    expect(parseOrigin(url)).toMatchObject({ scheme, host });
  });
});
