import { isOnline } from '../platform/connectivity';
import { ApiOptions, fetchApi } from './fetchApi';
import { RequestFailure } from './requestFailure';
import { reportRefusedToken } from './sessionEvents';
import { getToken } from './tokenStore';

/** How long a request waits for the server's reply before it counts as unanswered. */
export const REQUEST_TIMEOUT_MS = 15_000;

export type RequestOptions = {
  /** Aborts the request, e.g. when the screen that asked has gone. */
  signal?: AbortSignal;
  /** Milliseconds to wait for the reply's headers; the body's own transfer is not cut. */
  timeoutMs?: number;
};

export type RequestSpec = {
  url: string;
  method: ApiOptions['method'];
  body?: unknown;
  authenticated: boolean;
  /** False where a 401 is an expected answer rather than a sign that the session has ended. */
  refusalEndsSession?: boolean;
};

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

function abortError(signal: AbortSignal | undefined): boolean {
  return signal?.aborted === true;
}

/**
 * Sends one request through the transport with a time limit and the caller's abort signal.
 * Every failure rejects with a RequestFailure saying why. An authenticated request is not sent
 * without a token, and its 401 reply ends the session (once, however many requests see it).
 */
export async function sendRequest(
  spec: RequestSpec,
  { signal, timeoutMs = REQUEST_TIMEOUT_MS }: RequestOptions = {},
): Promise<Response> {
  const headers: Record<string, string> = { ...JSON_HEADERS };
  let token: string | null = null;
  if (spec.authenticated) {
    token = await getToken();
    if (token === null) throw new RequestFailure('signedOut');
    headers.Authorization = `Token token=${token}`;
  }
  if (abortError(signal)) throw new RequestFailure('aborted');

  const controller = new AbortController();
  // Linked for the reply's whole life, so leaving a screen also stops reading its body.
  signal?.addEventListener('abort', () => controller.abort(), { once: true });
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  const options: ApiOptions = { method: spec.method, headers, signal: controller.signal };
  if (spec.body !== undefined && (spec.method === 'POST' || spec.method === 'PUT')) {
    options.body = JSON.stringify(spec.body);
  } else if (spec.method === 'DELETE') {
    // A JSON content type without a body is a malformed request to strict servers.
    delete headers['Content-Type'];
  }
  let reply: Response;
  try {
    reply = await fetchApi(spec.url, options);
  } catch (error) {
    if (abortError(signal)) throw new RequestFailure('aborted', error);
    if (timedOut) throw new RequestFailure('timeout', error);
    throw new RequestFailure(isOnline() ? 'unreachable' : 'offline', error);
  } finally {
    clearTimeout(timer);
  }
  if (token !== null && reply.status === 401 && spec.refusalEndsSession !== false) {
    reportRefusedToken(token);
    throw new RequestFailure('sessionEnded');
  }
  return reply;
}
