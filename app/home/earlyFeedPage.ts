import { ApiClient } from '../api/ApiClient';

// A page asked for ahead of Home is used only this soon after; later it may be out of date.
export const EARLY_PAGE_FRESH_MS = 20_000;

let early: { reply: Promise<Response>; at: number } | null = null;

/**
 * Asks for the feed's first page as soon as a stored session is known, while the code of the
 * signed-in screens is still downloading, instead of after it has run.
 */
export function askFirstFeedPageEarly(now = Date.now()): void {
  if (early && now - early.at < EARLY_PAGE_FRESH_MS) return;
  const reply = ApiClient.getHomePublicStreams(1);
  // Whoever takes the reply sees its failure; unclaimed it must not be reported as unhandled.
  reply.catch(() => undefined);
  early = { reply, at: now };
}

/** Drops an early page that has not been taken: it belongs to a session that has ended. */
export function forgetEarlyFeedPage(): void {
  early = null;
}

/** A feed page: the early reply for page 1 when there is a fresh one (once), else a request. */
export function requestFeedPage(page: number, now = Date.now()): Promise<Response> {
  const taken = early;
  early = null;
  if (page === 1 && taken && now - taken.at < EARLY_PAGE_FRESH_MS) return taken.reply;
  return ApiClient.getHomePublicStreams(page);
}
