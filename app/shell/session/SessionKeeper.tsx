import { useEffect } from 'react';

import { onSessionEnd } from '../../api/sessionEvents';
import { useAppDispatch } from '../../state/hooks';
import { finishSession } from './finishSession';

/** Ends the session in the app whenever the request layer or the logout says it has ended. */
export function SessionKeeper() {
  const dispatch = useAppDispatch();
  useEffect(() => onSessionEnd((end) => void finishSession(end, dispatch)), [dispatch]);
  return null;
}
