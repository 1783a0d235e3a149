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
}

export const DEMO_EMAIL = 'demo@torvel.test';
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
  };
}
