/*
 * Runs the real Expo config command in a child process and judges it by exit status and output. A
 * helper builds the environment for one server address; the cases cover addresses that must stop a
 * production build and one that must pass.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/** Loads app.config.ts as a production build does, with `address` as the server setting. */
function loadProductionConfig(address: string | undefined) {
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production', CI: '1' };
  // An address set in the developer's shell would otherwise reach the case that needs none.
  delete env.EXPO_PUBLIC_SERVER_URL;
  if (address !== undefined) env.EXPO_PUBLIC_SERVER_URL = address;
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr.trim() };
}

// Each case starts the Expo command line, which takes a few seconds on a busy machine.
jest.setTimeout(60_000);

describe('app.config.ts in a production build', () => {
  test.each([
    ['no address', undefined, /^EXPO_PUBLIC_SERVER_URL is not set/],
    ['a plain http address', 'http://platform.example.org', /must use https$/],
    ['loopback http in a phone bundle', 'http://127.0.0.1:8080', /release build$/],
  ])('stops on %s with one line', (_case, address, line) => {
    const { status, stderr } = loadProductionConfig(address);
    expect(status).toBe(1);
    // Comparing the whole array also fixes the line count: a stack trace or an extra warning fails
    // the case, and so does empty output, which splits into one empty string.
    expect(stderr.split('\n')).toEqual([expect.stringMatching(line)]);
  });

  test('goes on with an https address', () => {
    const { status, stdout } = loadProductionConfig('https://platform.example.org');
    expect(status).toBe(0);
    expect(JSON.parse(stdout)).toMatchObject({ android: { package: 'org.torvel.app' } });
  });
});
