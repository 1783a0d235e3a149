import { onSessionEnd } from '../../api/sessionEvents';
import type { AppDispatch } from '../../state/store';
import { finishSession } from './finishSession';

/**
 * Ends the session in the app whenever the request layer or the logout says it has ended. Set up
 * once, before anything is drawn: the first request of a start can already be refused.
 */
export function keepSessions(dispatch: AppDispatch): () => void {
  return onSessionEnd((end) => void finishSession(end, dispatch));
}
