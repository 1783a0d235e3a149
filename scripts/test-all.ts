// Runs every check and test, then prints one line counting every test run (unit and browser).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'torvel-test-'));

function run(
  label: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
): boolean {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

type JestReport = { numPassedTests: number; numFailedTests: number };
type PlaywrightReport = { stats: { expected: number; unexpected: number; flaky: number } };

function readReport<T>(file: string): T | null {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;
}

const checks = [
  // The app without Node's types, the server with its own, the Node commands and journeys.
  run('Type check: app', 'npx', ['tsc', '--noEmit', '-p', '.']),
  run('Type check: server', 'npx', ['tsc', '--noEmit', '-p', 'server']),
  run('Type check: journeys, bench, scripts', 'npx', [
    'tsc',
    '--noEmit',
    '-p',
    'tsconfig.node.json',
  ]),
  // What the phone's bundle reaches, without the browser's DOM; and what the browser's reaches.
  run('Type check: Android resolution', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']),
  run('Type check: web resolution', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.browser.json']),
  run('Android bundle', 'npx', ['tsx', 'scripts/android-checks.ts', 'bundle']),
  run('Android project', 'npx', ['tsx', 'scripts/android-checks.ts', 'project']),
  run('Lint', 'npx', ['eslint', '.', '--max-warnings=0']),
  run('Format', 'npx', ['prettier', '--check', '.']),
];

const jestFile = path.join(work, 'jest.json');
const jestOk = run('Unit and server tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  `--outputFile=${jestFile}`,
]);

const e2eFile = path.join(work, 'e2e.json');
const e2eOk = run(
  'Browser journeys',
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts'],
  {
    E2E_REPORT_JSON: e2eFile,
    WEB_DIST: process.env.WEB_DIST ?? path.join(work, 'dist'),
  },
);

const jest = readReport<JestReport>(jestFile);
const e2e = readReport<PlaywrightReport>(e2eFile);
const checkFailures = checks.filter((ok) => !ok).length;
const passed = (jest?.numPassedTests ?? 0) + (e2e ? e2e.stats.expected + e2e.stats.flaky : 0);
// A suite that could not report counts as one failure, so a crash never reads as success.
const failed =
  checkFailures +
  (jest ? jest.numFailedTests : 1) +
  (e2e ? e2e.stats.unexpected : 1) +
  (jestOk || (jest?.numFailedTests ?? 0) > 0 ? 0 : 1) +
  (e2eOk || (e2e?.stats.unexpected ?? 0) > 0 ? 0 : 1);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
