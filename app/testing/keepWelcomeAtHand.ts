import { replyCache } from '../api/keptReplies';
import { cacheKey } from '../api/replyCache';

/** Keeps a themes reply with this welcome message at hand, as a start before would have. */
export function keepWelcomeAtHand(message: string): Promise<boolean> {
  return replyCache.keep(
    cacheKey('getThemes', []),
    [{ appWelcomeMessage: message }],
    replyCache.era(),
    { atHand: true },
  );
}
