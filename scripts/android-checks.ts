// The Android side, proven without Gradle or a device:
//   bundle   exports the phone's JavaScript bundle and checks what went into it
//   project  generates the native project in a temporary copy and checks its manifest and Gradle files
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { APP_SCHEME } from '../app/navigation/androidLinks';
import { bundleProblems } from './android/bundleChecks';
import { linkProblems } from './android/linkChecks';
import { gradleProblems, manifestProblems, themeProblems } from './android/projectChecks';

const root = path.resolve(__dirname, '..');
const PACKAGE_NAME = 'org.torvel.app';
// Any https address will do: the checks read what is built, not where it talks to.
const buildEnv = { CI: '1', EXPO_PUBLIC_SERVER_URL: 'https://platform.example.org' };

/**
 * Runs one Expo command to its end. execFileSync throws on a non-zero exit, so after a failed
 * export or prebuild no check reads its output. Later spreads win: `env` overrides `buildEnv`,
 * which overrides the caller's own environment.
 */
function expo(cwd: string, args: string[], env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...buildEnv, ...env },
  });
}

function checkBundle(work: string): string[] {
  const out = path.join(work, 'out');
  // A private Metro cache, so no earlier build's inlined settings leak into this one.
  expo(root, ['export', '--platform', 'android', '--output-dir', out, '--source-maps'], {
    TMPDIR: mkdtempSync(path.join(work, 'metro-')),
  });
  const folder = path.join(out, '_expo', 'static', 'js', 'android');
  // The export puts a hash in the bundle's name, so the extension finds it. The source map beside
  // it ends in `.hbc.map` and does not match.
  const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc'));
  if (!bundle) return ['the export wrote no .hbc bundle'];
  const bytes = readFileSync(path.join(folder, bundle));
  const map = JSON.parse(readFileSync(path.join(folder, `${bundle}.map`), 'utf8')) as {
    sources: string[];
  };
  // Without the root, paths read `/app/...` or `/node_modules/...`. bundleProblems looks for
  // `/node_modules/<name>/`, so the leading slash has to stay.
  const sources = map.sources.map((source) => source.replace(root, ''));
  console.log(
    `Android bundle: ${(bytes.length / 1024 / 1024).toFixed(2)} MB, ${sources.length} modules`,
  );
  return bundleProblems({ bytes, sources });
}

/**
 * Besides the linked node_modules, prebuild sees nothing but these entries. A new file that
 * app.config.ts or a plugin reads has to be listed here too.
 */
const PROJECT_FILES = [
  'app',
  'app.config.ts',
  'plugins',
  'package.json',
  'index.ts',
  'tsconfig.json',
];

async function checkProject(work: string): Promise<string[]> {
  const copy = path.join(work, 'project');
  for (const file of PROJECT_FILES)
    cpSync(path.join(root, file), path.join(copy, file), { recursive: true });
  // A link spares copying the packages, and `--no-install` below keeps prebuild from installing
  // into the shared folder.
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  expo(copy, ['prebuild', '--platform', 'android', '--no-install']);
  const android = path.join(copy, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const gradle = {
    appBuildGradle: readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8'),
    gradleProperties: readFileSync(path.join(android, 'gradle.properties'), 'utf8'),
    reactNativeVersions: readFileSync(
      path.join(root, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml'),
      'utf8',
    ),
  };
  const strings = readFileSync(
    path.join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    'utf8',
  );
  // The address in `buildEnv` is https, so linkProblems gets a host, `platform.example.org`,
  // rather than null, and also demands a verified app link.
  return [
    ...manifestProblems(manifest),
    ...linkProblems(manifest, APP_SCHEME, new URL(buildEnv.EXPO_PUBLIC_SERVER_URL).hostname),
    ...gradleProblems(gradle, PACKAGE_NAME),
    ...themeProblems(strings),
  ];
}

async function main(): Promise<void> {
  const mode = process.argv[2];
  // Checked before the work folder exists, because process.exit() would skip the cleanup below.
  // Wrong usage exits with 2, found problems with 1.
  if (mode !== 'bundle' && mode !== 'project') {
    console.error('Usage: tsx scripts/android-checks.ts bundle|project');
    process.exit(2);
  }
  const work = mkdtempSync(path.join(tmpdir(), `torvel-android-${mode}-`));
  try {
    const problems = mode === 'bundle' ? checkBundle(work) : await checkProject(work);
    for (const problem of problems) console.error(`Android ${mode}: ${problem}`);
    // Setting exitCode lets the `finally` block run; process.exit() here would leave the work
    // folder behind.
    if (problems.length > 0) process.exitCode = 1;
    else console.log(`Android ${mode}: all checks pass`);
  } finally {
    // Removing the tree deletes the node_modules link itself, not the packages it points to.
    rmSync(work, { recursive: true, force: true });
  }
}

// A rejection, such as a failed Expo command, goes unhandled here, and Node then ends with a
// non-zero status.
void main();
