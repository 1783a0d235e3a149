import { storeGenerations } from '../../api/generations';
import { wipeOfflineCopies } from '../../api/keptReplies';
import { clearToken } from '../../api/tokenStore';
import { RESET_SESSION } from '../../state/actionTypes';
import type { AppDispatch } from '../../state/store';
import { SESSION_ENDED_TEXT } from '../../ui/loading/failureText';
import { openLoginAfterSessionEnd } from './sessionGate';
import type { SessionEnd } from '../../api/sessionEvents';

/**
 * What follows the end of a session: replies still under way are dropped, every slice of the
 * store is emptied, the kept replies and files are wiped (the next member must not see them) and
 * the login opens. A refused token is removed first; it is worthless, so
 * the login opens even if removing it fails (the next start meets the same refusal).
 */
export async function finishSession(end: SessionEnd, dispatch: AppDispatch): Promise<void> {
  if (end.reason === 'expired') {
    try {
      await clearToken();
    } catch (error) {
      console.warn(
        'The refused session token could not be removed:',
        error instanceof Error ? error.message : error,
      );
    }
  }
  storeGenerations.dropAll();
  dispatch({ type: RESET_SESSION });
  await wipeOfflineCopies();
  openLoginAfterSessionEnd(end.reason === 'expired' ? SESSION_ENDED_TEXT : null);
}
