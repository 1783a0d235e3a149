/*
 * Runs the benchmark server as a child process and hands back its address and fixture details. The
 * child reports through one JSON line on stdout, which settles the promise; an early exit or the
 * timeout rejects it instead. The caller must call stop when done.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import type { SeedSizes } from '../server/config/settings';
import { endChild } from './childProcess';
import type { HostileEmail, LongPdf } from './benchFixtures';
import type { HeavyEmail } from './insertHeavyEmail';

export type DemoServer = {
  url: string;
  heavyEmail: HeavyEmail;
  hostileEmail: HostileEmail;
  longPdf: LongPdf;
  /** Policy groups the first pillar lists. */
  firstPillarGroups: number;
  stop(): Promise<void>;
};

const SEED_TIMEOUT_MS = 10 * 60_000;

/** Starts bench/benchServer.ts in its own process, so that its work does not share our thread. */
export function startDemoServer(
  port: number,
  dataDir: string,
  webRoot: string,
  sizes: SeedSizes,
  pdfPages: number,
): Promise<DemoServer> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(__dirname, 'benchServer.ts'),
      String(port),
      dataDir,
      webRoot,
      JSON.stringify(sizes),
      String(pdfPages),
    ],
    { cwd: path.resolve(__dirname, '..'), stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const errors: string[] = [];
  // Reading stderr also drains its pipe, so a talkative child does not block on a full one.
  child.stderr?.on('data', (chunk: Buffer) => errors.push(chunk.toString()));
  const stop = () => endChild(child, () => child.kill('SIGTERM'));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`The demo server was not ready within ${SEED_TIMEOUT_MS / 60_000} minutes`));
    }, SEED_TIMEOUT_MS);
    // This also fires when the server is stopped after it was ready; the promise is settled by
    // then, so the reject does nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The demo server exited with ${code}: ${errors.join('').slice(-2000)}`));
    });
    createInterface({ input: child.stdout! }).on('line', (line) => {
      // Other output on stdout, such as log lines, is passed over.
      if (!line.startsWith('{')) return;
      const message = JSON.parse(line) as Omit<DemoServer, 'stop'> & { ready?: boolean };
      if (!message.ready) return;
      clearTimeout(timer);
      const { ready: _ready, ...server } = message;
      resolve({ ...server, stop });
    });
  });
}
