import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEMO_EMAIL } from '../config/settings';
import { startServer, type RunningServer, type StartOptions } from '../createServer';

export const TEST_PASSWORD = 'test-demo-password';

export interface Reply<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
}

export interface TestServer {
  server: RunningServer;
  url: string;
  dataDir: string;
  token: string;
  /** A JSON request to the server with the demo member's token (unless `token` is given). */
  api<T = unknown>(pathAndQuery: string, init?: RequestInit & { token?: string | null }): Promise<Reply<T>>;
  close(): Promise<void>;
}

export function makeDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'torvel-server-test-'));
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Starts the server on a free port with its own data folder and logs the demo member in. */
export async function startTestServer(options: Partial<StartOptions> = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? makeDataDir();
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    demoPassword: TEST_PASSWORD,
    signingSecret: 'test-signing-secret-of-enough-length',
    ...options,
    dataDir,
  });
  const request = async <T>(
    pathAndQuery: string,
    init: RequestInit & { token?: string | null } = {},
    token?: string,
  ): Promise<Reply<T>> => {
    const { token: given, headers, ...rest } = init;
    const useToken = given === undefined ? token : given;
    const response = await fetch(new URL(pathAndQuery, server.url), {
      ...rest,
      headers: {
        Accept: 'application/json',
        ...(rest.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
        ...(useToken ? { Authorization: `Token token=${useToken}` } : {}),
        ...(headers as Record<string, string> | undefined),
      },
    });
    return { status: response.status, headers: response.headers, body: (await readBody(response)) as T };
  };
  const login = await request<{ authentication_token: string }>('/api/sessions?locale=en', {
    method: 'POST',
    body: JSON.stringify({ user: { email: DEMO_EMAIL, password: options.demoPassword ?? TEST_PASSWORD } }),
  });
  const token = login.body.authentication_token;
  return {
    server,
    url: server.url,
    dataDir,
    token,
    api: (pathAndQuery, init) => request(pathAndQuery, init, token),
    close: () => server.close(),
  };
}
