import path from 'node:path';

export interface SeedSizes {
  members: number;
  feed: number;
  groups: number;
  /** E-mails per group. */
  emails: number;
}

export interface ServerSettings {
  port: number;
  host: string;
  dataDir: string;
  demoPassword: string;
  /** Undefined: generate one and keep it in the data folder. */
  signingSecret: string | undefined;
  webRoot: string;
  reset: boolean;
  seed: SeedSizes;
  /** The origin links in replies are built on; undefined: the listening address. */
  publicOrigin: string | undefined;
  sessionLifetime: SessionLifetime;
}

export interface SessionLifetime {
  /** A session unused for this long ends. */
  idleDays: number;
  /** A session ends this long after its login, however much it is used. */
  maxDays: number;
}

export const DEFAULT_SESSION_LIFETIME: SessionLifetime = { idleDays: 30, maxDays: 90 };

export const DEMO_EMAIL = 'demo@torvel.test';
/** A second member who signs in with the demo password. */
export const SECOND_EMAIL = 'second@torvel.test';
export const DEFAULT_DEMO_PASSWORD = 'torvel-demo';
export const DEFAULT_SEED_SIZES: SeedSizes = { members: 200, feed: 150, groups: 24, emails: 4 };

/** Bounds of the seed sizes: the lower ones keep every screen's sample content in place. */
export const SEED_LIMITS: Record<keyof SeedSizes, { min: number; max: number }> = {
  members: { min: 40, max: 100000 },
  feed: { min: 120, max: 100000 },
  groups: { min: 24, max: 20000 },
  emails: { min: 4, max: 50 },
};

export class SettingsError extends Error {}

const SIZE_FLAGS: Record<string, keyof SeedSizes> = {
  '--members': 'members',
  '--feed': 'feed',
  '--groups': 'groups',
  '--emails': 'emails',
};

export const USAGE =
  'Usage: npx tsx server/index.ts [--reset] [--port N] [--members N] [--feed N] [--groups N] [--emails N]';

function wholeNumber(text: string | undefined, what: string, min: number, max: number): number {
  if (text === undefined || !/^\d+$/.test(text)) {
    throw new SettingsError(`${what} needs a whole number`);
  }
  const value = Number(text);
  if (value < min || value > max) {
    throw new SettingsError(`${what} must be between ${min} and ${max}`);
  }
  return value;
}

/** An origin as links need it: scheme, host and port only, without a trailing slash. */
function publicOrigin(text: string | undefined): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(
      'PUBLIC_ORIGIN must be an address such as https://platform.example.org',
    );
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.origin !== text.replace(/\/$/, '')) {
    throw new SettingsError('PUBLIC_ORIGIN must be an http(s) origin without a path');
  }
  return url.origin;
}

function days(text: string | undefined, what: string, fallback: number): number {
  return text ? wholeNumber(text, what, 1, 3650) : fallback;
}

function sessionLifetime(env: Record<string, string | undefined>): SessionLifetime {
  const lifetime = {
    idleDays: days(env.SESSION_IDLE_DAYS, 'SESSION_IDLE_DAYS', DEFAULT_SESSION_LIFETIME.idleDays),
    maxDays: days(env.SESSION_MAX_DAYS, 'SESSION_MAX_DAYS', DEFAULT_SESSION_LIFETIME.maxDays),
  };
  if (lifetime.idleDays > lifetime.maxDays) {
    throw new SettingsError('SESSION_IDLE_DAYS must not be longer than SESSION_MAX_DAYS');
  }
  return lifetime;
}

/** Settings from the command line (flags win) and the environment. */
export function readSettings(
  argv: readonly string[],
  env: Record<string, string | undefined>,
  repoRoot: string,
): ServerSettings {
  let port = env.PORT ? wholeNumber(env.PORT, 'PORT', 0, 65535) : 8080;
  let reset = false;
  const seed: SeedSizes = { ...DEFAULT_SEED_SIZES };

  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    if (flag === '--reset') {
      reset = true;
    } else if (flag === '--port') {
      port = wholeNumber(argv[(i += 1)], '--port', 0, 65535);
    } else if (flag in SIZE_FLAGS) {
      const size = SIZE_FLAGS[flag];
      const { min, max } = SEED_LIMITS[size];
      seed[size] = wholeNumber(argv[(i += 1)], flag, min, max);
    } else {
      throw new SettingsError(`Unknown option ${flag}\n${USAGE}`);
    }
  }

  return {
    port,
    host: env.HOST || '127.0.0.1',
    dataDir: path.resolve(repoRoot, env.DATA_DIR || 'server/.data'),
    demoPassword: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    signingSecret: env.SIGNING_SECRET || undefined,
    webRoot: path.resolve(repoRoot, env.WEB_ROOT || 'dist'),
    reset,
    seed,
    publicOrigin: publicOrigin(env.PUBLIC_ORIGIN),
    sessionLifetime: sessionLifetime(env),
  };
}
