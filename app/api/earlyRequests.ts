import { ApiClient, OperationArgs, OperationName } from './ApiClient';
import { cacheKey } from './replyCache';
import { RequestFailure } from './requestFailure';
import { onSessionEnd } from './sessionEvents';

/**
 * An early request older than this is not handed out: a screen opened that much later asks the
 * server itself rather than showing a reply from the start as if it were fresh.
 */
export const EARLY_REPLY_LIFETIME_MS = 60_000;

type Early = {
  controller: AbortController;
  reply: Promise<Response>;
  startedAt: number;
  answered: boolean;
  failedOffline: boolean;
};

const pending = new Map<string, Early>();

/**
 * Sends a request before anything asks for it, so that it travels while other work goes on (the
 * screens' code downloading, the reply it would otherwise wait for). The first `callApi` for the
 * same operation and arguments takes it over instead of sending its own. Started again while
 * it travels, it is not sent twice; started again once answered and not taken (a failure, say),
 * it is sent anew.
 */
export function startEarly<K extends OperationName>(name: K, args: OperationArgs<K>): void {
  const key = cacheKey(name, args);
  const earlier = pending.get(key);
  if (earlier && !earlier.answered) return;
  const controller = new AbortController();
  const run = ApiClient[name] as (...given: unknown[]) => Promise<Response>;
  const early: Early = {
    controller,
    reply: run(...args, { signal: controller.signal }),
    startedAt: Date.now(),
    answered: false,
    failedOffline: false,
  };
  // Nobody may ever take it; its failure is then nobody's to report.
  early.reply.then(
    () => (early.answered = true),
    (error: unknown) => {
      early.answered = true;
      early.failedOffline = error instanceof RequestFailure && error.reason === 'offline';
    },
  );
  pending.set(key, early);
}

/**
 * The early request for this operation and arguments, once: the caller owns its reply from then
 * on, and its signal aborts it. Null when there is none, or it is too old to count as fresh.
 * A request dropped before it was taken (the session ended) never reaches a caller, nor one
 * that had already failed offline.
 */
export function takeEarly<K extends OperationName>(
  name: K,
  args: OperationArgs<K>,
  signal?: AbortSignal,
): Promise<Response> | null {
  const key = cacheKey(name, args);
  const early = pending.get(key);
  if (!early) return null;
  pending.delete(key);
  // One that failed for want of a network before anybody took it says nothing of the network
  // now: the caller asks the server itself (and fails at once if still offline).
  if (early.failedOffline) return null;
  if (Date.now() - early.startedAt > EARLY_REPLY_LIFETIME_MS) {
    early.controller.abort();
    return null;
  }
  if (signal?.aborted) {
    early.controller.abort();
    return Promise.reject(new RequestFailure('aborted'));
  }
  signal?.addEventListener('abort', () => early.controller.abort(), { once: true });
  return early.reply;
}

/** Forgets and stops every early request nobody has taken. */
export function dropEarly(): void {
  for (const early of pending.values()) early.controller.abort();
  pending.clear();
}

// What was asked for with an ended session's token belongs to nobody now.
onSessionEnd(dropEarly);
