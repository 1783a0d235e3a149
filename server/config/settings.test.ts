/*
 * Pins down how the command line and the environment become one settings object: the defaults, the
 * overrides and the refusals. Arguments, environment and root folder are all passed in, so no case
 * depends on the real process environment.
 */
import path from 'node:path';
import { DEFAULT_SEED_SIZES, readSettings, SettingsError } from './settings';

const ROOT = '/repo';

describe('readSettings', () => {
  test('defaults: port 8080 on loopback, data in the git-ignored server/.data, the documented password', () => {
    // Compares the whole object, so a new setting with a defined default fails here until it is
    // listed.
    expect(readSettings([], {}, ROOT)).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dataDir: path.join(ROOT, 'server/.data'),
      demoPassword: 'torvel-demo',
      signingSecret: undefined,
      webRoot: path.join(ROOT, 'dist'),
      reset: false,
      seed: DEFAULT_SEED_SIZES,
      publicOrigin: undefined,
      sessionLifetime: { idleDays: 30, maxDays: 90 },
    });
  });

  test('flags and the environment set everything; a flag wins over PORT', () => {
    const settings = readSettings(
      [
        '--reset',
        '--port',
        '8101',
        '--members',
        '5000',
        '--feed',
        '2000',
        '--groups',
        '300',
        '--emails',
        '20',
      ],
      {
        PORT: '9000',
        DATA_DIR: '/tmp/d',
        DEMO_PASSWORD: 'pw',
        SIGNING_SECRET: 's',
        WEB_ROOT: 'web',
        PUBLIC_ORIGIN: 'https://platform.example.org/',
        SESSION_IDLE_DAYS: '7',
        SESSION_MAX_DAYS: '14',
      },
      ROOT,
    );
    // The relative WEB_ROOT is resolved against the root, the absolute DATA_DIR stays as given,
    // and PUBLIC_ORIGIN loses its trailing slash.
    expect(settings).toMatchObject({
      port: 8101,
      dataDir: '/tmp/d',
      demoPassword: 'pw',
      signingSecret: 's',
      webRoot: path.join(ROOT, 'web'),
      reset: true,
      seed: { members: 5000, feed: 2000, groups: 300, emails: 20 },
      publicOrigin: 'https://platform.example.org',
      sessionLifetime: { idleDays: 7, maxDays: 14 },
    });
  });

  // The rows fail at different stages. 10 members is a whole number but below the minimum of 40,
  // while -1 already fails the digits-only pattern. An idle limit of 40 days is within 1 to 3650
  // and is refused only when compared with the 30-day maximum.
  test.each([
    ['an unknown flag', ['--verbose'], {}],
    ['a port that is not a number', ['--port', 'http'], {}],
    ['a port out of range', ['--port', '70000'], {}],
    ['a flag without its value', ['--members'], {}],
    ['fewer members than the sample content needs', ['--members', '10'], {}],
    ['fewer feed entries than one page of each kind', ['--feed', '50'], {}],
    ['a negative size', ['--emails', '-1'], {}],
    ['a PORT that is not a number', [], { PORT: 'eighty' }],
    ['a public origin with a path', [], { PUBLIC_ORIGIN: 'https://platform.example.org/app' }],
    ['a public origin that is not an address', [], { PUBLIC_ORIGIN: 'platform.example.org' }],
    ['a public origin of another scheme', [], { PUBLIC_ORIGIN: 'ftp://platform.example.org' }],
    ['an idle limit of no days', [], { SESSION_IDLE_DAYS: '0' }],
    [
      'an idle limit longer than the whole',
      [],
      { SESSION_IDLE_DAYS: '40', SESSION_MAX_DAYS: '30' },
    ],
  ])('%s is refused with a message', (_case, argv, env) => {
    // The class matters: the TypeError that new URL throws for a bad address would not pass unless
    // it is turned into a SettingsError.
    expect(() => readSettings(argv, env, ROOT)).toThrow(SettingsError);
  });
});
