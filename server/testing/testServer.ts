import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DEMO_EMAIL } from '../config/settings';
import { DATABASE_FILE } from '../db/openDatabase';
import { spawnServer, type ServerProcess } from './serverProcess';

export const TEST_PASSWORD = 'test-demo-password';
export const TEST_SECRET = 'test-signing-secret-of-enough-length';

export interface Reply<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
}

export type RequestOptions = RequestInit & {
  /** The session token to send; null sends none; absent sends the demo member's. */
  token?: string | null;
};

export interface TestServerOptions {
  dataDir?: string;
  args?: string[];
  env?: Record<string, string | undefined>;
}

export interface TestServer {
  /** The server's origin; it stays the same across restarts. */
  readonly url: string;
  readonly dataDir: string;
  /** The demo member's session token from the first start. */
  readonly token: string;
  readonly readySeconds: number;
  /** Everything the server wrote, over all its runs. */
  readonly lines: string[];
  /** A request with the JSON headers the app sends; the body is parsed when it is JSON. */
  api<T = unknown>(pathAndQuery: string, init?: RequestOptions): Promise<Reply<T>>;
  login(password?: string): Promise<Reply<{ authentication_token?: string; errors?: unknown }>>;
  /** Waits until the server has written a line that passes the test (its log trails the replies). */
  waitForLine(test: (line: string) => boolean, timeoutMs?: number): Promise<void>;
  /** Stops the process and starts it again on the same data folder and port. */
  restart(args?: string[]): Promise<void>;
  /** Reads the database file directly (a separate connection, so it sees only what was stored). */
  rows<T>(sql: string, ...params: unknown[]): T[];
  /** Changes the database directly, as another writer would (the server sees it on its next read). */
  run(sql: string, ...params: unknown[]): void;
  close(): Promise<void>;
}

const madeForTests = new Set<string>();

/** A fresh temporary data folder, removed again when the server that uses it is closed. */
export function makeDataDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'torvel-server-test-'));
  madeForTests.add(dir);
  return dir;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Starts the demo server in its own process with a fresh data folder and logs the demo member in. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? makeDataDir();
  const env = {
    DEMO_PASSWORD: TEST_PASSWORD,
    SIGNING_SECRET: TEST_SECRET,
    WEB_ROOT: path.join(dataDir, 'no-web-app'),
    ...options.env,
  };
  const lines: string[] = [];
  const run = (args: string[]) =>
    spawnServer({ dataDir, args, env, onLine: (line) => lines.push(line) });

  let current: ServerProcess = await run(options.args ?? []);
  const url = current.url;
  const port = new URL(url).port;

  const api = async <T>(pathAndQuery: string, init: RequestOptions = {}): Promise<Reply<T>> => {
    const { token, headers, ...rest } = init;
    const sent = token === undefined ? demoToken : token;
    const response = await fetch(new URL(pathAndQuery, url), {
      ...rest,
      headers: {
        Accept: 'application/json',
        ...(rest.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
        ...(sent ? { Authorization: `Token token=${sent}` } : {}),
        ...(headers as Record<string, string> | undefined),
      },
    });
    return {
      status: response.status,
      headers: response.headers,
      body: (await readBody(response)) as T,
    };
  };
  const login = (password = env.DEMO_PASSWORD) =>
    api<{ authentication_token?: string; errors?: unknown }>('/api/sessions?locale=en', {
      method: 'POST',
      token: null,
      body: JSON.stringify({ user: { email: DEMO_EMAIL, password } }),
    });

  let demoToken: string | undefined;
  const first = await login();
  if (!first.body.authentication_token) {
    await current.stop();
    throw new Error(`The demo login was refused: ${JSON.stringify(first.body)}`);
  }
  demoToken = first.body.authentication_token;

  return {
    url,
    dataDir,
    token: demoToken,
    readySeconds: current.readySeconds,
    lines,
    api,
    login,
    async waitForLine(test, timeoutMs = 5000) {
      const deadline = Date.now() + timeoutMs;
      while (!lines.some(test)) {
        if (Date.now() > deadline) throw new Error(`No such line in the log:\n${lines.join('\n')}`);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
    async restart(args = []) {
      await current.stop();
      current = await run([...args, '--port', port]);
    },
    rows<T>(sql: string, ...params: unknown[]): T[] {
      const db = new Database(path.join(dataDir, DATABASE_FILE), { fileMustExist: true });
      try {
        return db.prepare(sql).all(...params) as T[];
      } finally {
        db.close();
      }
    },
    run(sql: string, ...params: unknown[]): void {
      const db = new Database(path.join(dataDir, DATABASE_FILE), { fileMustExist: true });
      try {
        db.pragma('busy_timeout = 5000');
        db.prepare(sql).run(...params);
      } finally {
        db.close();
      }
    },
    async close() {
      await current.stop();
      if (madeForTests.has(dataDir)) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
