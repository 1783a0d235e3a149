// One command for a fresh machine: build the web app for the demo server's address, then start
// the server, which serves the app and the API from the same origin.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { finishWebBuild } from './finishWebBuild';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const portFlag = args.indexOf('--port');
const port = portFlag >= 0 ? args[portFlag + 1] : (process.env.PORT ?? '8080');
const host = process.env.HOST ?? '127.0.0.1';
const serverUrl = process.env.EXPO_PUBLIC_SERVER_URL ?? `http://${host}:${port}`;
const webRoot = process.env.WEB_ROOT ?? path.join(root, 'dist');

async function build(): Promise<void> {
  console.log(`Building the web app for ${serverUrl} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot], {
    cwd: root,
    stdio: 'inherit',
    // Metro caches transforms with the server address inlined; a private cache keeps an earlier
    // build's address out of this one.
    env: {
      ...process.env,
      EXPO_PUBLIC_SERVER_URL: serverUrl,
      CI: '1',
      TMPDIR: mkdtempSync(path.join(tmpdir(), 'torvel-metro-')),
    },
  });
  await finishWebBuild(webRoot);
}

function serve(): void {
  const server = spawn(
    'npx',
    ['tsx', 'server/index.ts', ...args.filter((arg) => arg !== '--no-build')],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, PORT: port, HOST: host, WEB_ROOT: webRoot },
    },
  );
  server.on('exit', (code) => process.exit(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => server.kill(signal));
  }
}

(args.includes('--no-build') ? Promise.resolve() : build()).then(serve, (error: unknown) => {
  console.error(error);
  process.exit(1);
});
