import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const STOP_GRACE_MS = 10000;
const LISTENING = /listening on (http:\/\/\S+) \(ready in ([\d.]+) s\)/;

export interface ServerProcessOptions {
  dataDir: string;
  /** Extra command-line flags, such as `--reset` or seed sizes. */
  args?: string[];
  /** Settings passed through the environment (DEMO_PASSWORD, SIGNING_SECRET, WEB_ROOT ...). */
  env?: Record<string, string | undefined>;
  /** Called with every line the server writes; by default lines are kept in `lines`. */
  onLine?: (line: string) => void;
  startTimeoutMs?: number;
}

export interface ServerProcess {
  url: string;
  /** Seconds the server took from its start to listening, as it reports them. */
  readySeconds: number;
  /** What the server wrote to stdout and stderr (unless `onLine` takes the lines). */
  lines: string[];
  child: ChildProcess;
  stop(): Promise<void>;
}

/**
 * Runs `server/index.ts` as its own process on a free loopback port, exactly as `npm run server`
 * does, so tests and the load run talk to the real thing over HTTP.
 */
export function spawnServer(options: ServerProcessOptions): Promise<ServerProcess> {
  const lines: string[] = [];
  const tail: string[] = [];
  const onLine = options.onLine ?? ((line: string) => lines.push(line));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/index.ts', '--port', '0', ...(options.args ?? [])],
    {
      cwd: REPO_ROOT,
      env: { ...process.env, HOST: '127.0.0.1', ...options.env, DATA_DIR: options.dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  // A server that does not finish its close in time is killed, so a test run never hangs on it.
  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    await exited;
    clearTimeout(timer);
  };

  return new Promise((resolve, reject) => {
    let started = false;
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The server did not start in time:\n${tail.join('\n')}`));
    }, options.startTimeoutMs ?? 60000);

    const reader = (stream: NodeJS.ReadableStream) => {
      let rest = '';
      stream.setEncoding('utf8');
      stream.on('data', (chunk: string) => {
        const parts = (rest + chunk).split('\n');
        rest = parts.pop() ?? '';
        for (const line of parts) {
          onLine(line);
          if (!started) tail.push(line);
          const match = started ? null : LISTENING.exec(line);
          if (match) {
            started = true;
            clearTimeout(timer);
            resolve({ url: match[1], readySeconds: Number(match[2]), lines, child, stop });
          }
        }
      });
    };
    reader(child.stdout as NodeJS.ReadableStream);
    reader(child.stderr as NodeJS.ReadableStream);

    child.once('exit', (code, signal) => {
      if (started) return;
      clearTimeout(timer);
      reject(
        new Error(`The server stopped (${signal ?? code}) before listening:\n${tail.join('\n')}`),
      );
    });
  });
}
