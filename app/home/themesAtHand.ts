import { anyReply, readKeptAtHand } from '../api/keptReplies';

/** The themes kept at hand (their first holds the welcome message), so a start greets at once. */
export function themesAtHand(): unknown {
  return readKeptAtHand('getThemes', [], anyReply)?.value;
}
