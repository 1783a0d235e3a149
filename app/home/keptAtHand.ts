import { anyReply, readKeptAtHand, replyCache } from '../api/keptReplies';
import { cacheKey } from '../api/replyCache';

/** The themes kept at hand (their first holds the welcome message), so a start greets at once. */
export function themesAtHand(): unknown {
  return readKeptAtHand('getThemes', [], anyReply)?.value;
}

/**
 * Whether Home's first page is kept at hand, so that Home's first pass draws its cards. The page
 * is read through once, by the start-up's early read; this only looks whether it is there.
 */
export function firstPageAtHand(): boolean {
  return replyCache.hasAtHand(cacheKey('getHomePublicStreams', [1]));
}
