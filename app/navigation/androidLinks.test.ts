import { androidLinks, linkPrefixes } from './androidLinks';
import { parseAppPath } from './appPaths';

describe('Android links', () => {
  test('an https server gets verified app links for its host next to the scheme', () => {
    const { scheme, intentFilters } = androidLinks('https://platform.example.org');
    expect(scheme).toBe('torvel');
    expect(intentFilters).toHaveLength(1);
    const [filter] = intentFilters;
    expect(filter).toMatchObject({
      action: 'VIEW',
      autoVerify: true,
      category: expect.arrayContaining(['BROWSABLE', 'DEFAULT']),
    });
    // The set folds the many rules into one origin, so a single rule with another host or scheme
    // fails here.
    expect(new Set(filter.data.map((rule) => `${rule.scheme}://${rule.host}`))).toEqual(
      new Set(['https://platform.example.org']),
    );
    // Home must be an exact path: as a prefix, "/" would match every address on the host,
    // /api/challenges included.
    expect(filter.data).toContainEqual(expect.objectContaining({ path: '/' }));
  });

  // The filter's rules against real addresses: the app's own open the app, the server's do not.
  const opensApp = (path: string) =>
    androidLinks('https://platform.example.org').intentFilters[0].data.some((rule) =>
      rule.path !== undefined ? path === rule.path : path.startsWith(rule.pathPrefix ?? '\0'),
    );

  test.each([
    '/',
    '/groups',
    '/groups/12/emails/301',
    '/agenda/events/31',
    '/polls/5/40',
    '/members',
    '/feed/posts/77',
    '/login',
  ])('%s opens in the app', (path) => {
    expect(parseAppPath(path).name).not.toBe('notFound');
    expect(opensApp(path)).toBe(true);
  });

  test.each(['/api/challenges', '/files/7', '/.well-known/assetlinks.json'])(
    '%s stays with the browser',
    (path) => {
      expect(opensApp(path)).toBe(false);
    },
  );

  test('a port other than the scheme default is part of the filter', () => {
    const [filter] = androidLinks('https://platform.example.org:8443').intentFilters;
    // The port is repeated on each rule, because every rule carries its own scheme and host.
    expect(filter.data.every((rule) => rule.port === '8443')).toBe(true);
  });

  test('a plain http server, which cannot be verified, gets the scheme alone', () => {
    expect(androidLinks('http://127.0.0.1:8080')).toEqual({ scheme: 'torvel', intentFilters: [] });
  });

  test('a server address that is no address is refused', () => {
    expect(() => androidLinks('platform')).toThrow(/not a valid URL/);
  });

  test('links into the app come through the scheme and the server itself', () => {
    expect(linkPrefixes('https://platform.example.org')).toEqual([
      'torvel://',
      'https://platform.example.org',
    ]);
  });
});
