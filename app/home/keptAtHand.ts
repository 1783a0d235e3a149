import { anyReply, readKeptAtHand } from '../api/keptReplies';

/** The themes kept at hand (their first holds the welcome message), so a start greets at once. */
export function themesAtHand(): unknown {
  return readKeptAtHand('getThemes', [], anyReply)?.value;
}

/** Whether Home's first page is kept at hand, so that Home's first pass draws its cards. */
export function firstPageAtHand(): boolean {
  return readKeptAtHand('getHomePublicStreams', [1], anyReply) !== null;
}
