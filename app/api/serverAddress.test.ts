/*
 * Checks the address rules in three steps: how a raw string becomes a base or a problem, which
 * build targets may go on with it, and what a running app does with a bad one. The first two
 * groups feed tables to the functions directly. The last one changes the environment variable and
 * then loads `fetchApi` afresh, so that the module starts up under that value.
 */
import { buildAddressProblem, readServerAddress } from './serverAddress';

describe('readServerAddress', () => {
  test.each([
    ['https://platform.example.org', 'https://platform.example.org'],
    ['https://platform.example.org:8443/', 'https://platform.example.org:8443'],
    ['https://platform.example.org/some/path', 'https://platform.example.org'],
    ['http://127.0.0.1:8140', 'http://127.0.0.1:8140'],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
    ['HTTPS://Platform.Example.ORG:443', 'https://platform.example.org'],
  ])('%s is used as %s', (raw, base) => {
    // Only `base` is compared, not `loopback`. The path is dropped and the host lowercased, and
    // port 443 goes because it is the https default, while 8443 stays.
    expect(readServerAddress(raw)).toMatchObject({ base });
  });

  test.each([
    ['http://platform.example.org', /must use https/],
    ['http://10.0.2.2:8080', /must use https/],
    ['ftp://127.0.0.1', /must use https/],
    ['platform.example.org', /not a valid URL/],
    ['', /not a valid URL/],
  ])('%s is refused', (raw, why) => {
    const read = readServerAddress(raw);
    // An accepted address makes this expression `false`, which `toMatch` rejects, so a wrongly
    // accepted address cannot slip through.
    expect('problem' in read && read.problem).toMatch(why);
  });
});

describe('buildAddressProblem', () => {
  // The three targets show that loopback http is refused only when both flags are true; either one
  // being false lets it through.
  const development = { production: false, native: true };
  const webExport = { production: true, native: false };
  const phoneRelease = { production: true, native: true };

  test.each([
    ['a development build without an address', undefined, development],
    ['a development build on the demo server', 'http://127.0.0.1:8080', development],
    ['a web export for the local demo server', 'http://127.0.0.1:8190', webExport],
    ['a phone release for an https server', 'https://platform.example.org', phoneRelease],
    ['a web export for an https server', 'https://platform.example.org', webExport],
  ])('%s goes on', (_case, raw, target) => {
    expect(buildAddressProblem(raw, target)).toBeNull();
  });

  test.each([
    ['a phone release without an address', undefined, phoneRelease, /is not set/],
    ['a web export with a blank address', '  ', webExport, /is not set/],
    ['a phone release on plain http', 'http://platform.example.org', phoneRelease, /https/],
    ['a development build on plain http', 'http://192.168.1.20:8080', development, /https/],
    ['a phone release on loopback http', 'http://127.0.0.1:8080', phoneRelease, /release build/],
    ['a phone release with no scheme', 'platform.example.org', phoneRelease, /not a valid URL/],
  ])('%s stops with one line', (_case, raw, target, why) => {
    const problem = buildAddressProblem(raw, target);
    expect(problem).toMatch(why);
    // Without the `m` flag, `$` matches only at the very end, so a line break anywhere in the
    // message fails the test.
    expect(problem).toMatch(/^EXPO_PUBLIC_SERVER_URL[^\n]*$/);
  });
});

describe('an app built with an unusable address', () => {
  const saved = process.env.EXPO_PUBLIC_SERVER_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SERVER_URL = saved;
  });

  test('loads, and its requests fail with the reason instead of going anywhere', async () => {
    process.env.EXPO_PUBLIC_SERVER_URL = 'http://platform.example.org';
    const fetchMock = jest.fn();
    globalThis.fetch = fetchMock;
    let fetchApi: typeof import('./fetchApi').fetchApi | undefined;
    // The isolated registry makes the import evaluate the module again instead of reusing a copy
    // that was loaded under another address.
    await jest.isolateModulesAsync(async () => {
      ({ fetchApi } = await import('./fetchApi'));
    });
    // The import above has to succeed: the bad address shows up as a rejected call that carries
    // the reason, not as a crash at load.
    await expect(
      fetchApi!('http://platform.example.org/api/user', { method: 'GET', headers: {} }),
    ).rejects.toThrow('must use https');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
