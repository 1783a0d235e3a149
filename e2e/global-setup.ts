import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { finishWebBuild } from '../scripts/finishWebBuild';

const root = path.resolve(__dirname, '..');

async function waitForServer(url: string, server: ChildProcess, seconds: number): Promise<void> {
  const deadline = Date.now() + seconds * 1000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The demo server exited with ${server.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  }
  throw new Error(`The demo server did not answer at ${url} within ${seconds} s`);
}

/** Builds the web app for the journeys' server address and starts a freshly seeded demo server. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = Number(process.env.E2E_PORT ?? 8190);
  const baseUrl = `http://127.0.0.1:${port}`;
  const webDist = process.env.WEB_DIST ?? path.join(root, 'dist-e2e');
  if (!(process.env.E2E_SKIP_BUILD && existsSync(path.join(webDist, 'index.html')))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDist], {
      cwd: root,
      stdio: 'inherit',
      // Metro caches transforms with the server address inlined; a private cache keeps another
      // build's address out of this one.
      env: {
        ...process.env,
        EXPO_PUBLIC_SERVER_URL: baseUrl,
        CI: '1',
        TMPDIR: mkdtempSync(path.join(tmpdir(), 'torvel-metro-')),
      },
    });
    await finishWebBuild(webDist);
  }
  const dataDir = mkdtempSync(path.join(tmpdir(), 'torvel-e2e-'));
  const server = spawn('npx', ['tsx', 'server/index.ts', '--reset', '--port', String(port)], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    // Its own process group, so the teardown stops the server behind npx and tsx, not only npx.
    detached: true,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_ROOT: webDist,
    },
  });
  await waitForServer(`${baseUrl}/api/themes`, server, 90);
  process.env.E2E_BASE_URL = baseUrl;
  return async () => {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
}
