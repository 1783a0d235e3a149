import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { LoadStatus, isFailed } from '../ui/loading/loadStatus';
import { useRetryWhenOnline } from '../ui/loading/useRetryWhenOnline';
import { getEvents } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { AgendaView } from './AgendaView';

export function AgendaTab({ openDrawer }: { openDrawer: () => void }) {
  const events = useAppSelector((state) => state.events);
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<LoadStatus>('loading');
  const requested = useRef(false);

  const load = useCallback(() => {
    void dispatch(getEvents()).then((outcome) => {
      if (outcome.ok) setStatus('loaded');
      else if (outcome.reason !== 'stale') setStatus({ failed: outcome.reason });
    });
  }, [dispatch]);
  const retry = useCallback(() => {
    setStatus('loading');
    load();
  }, [load]);
  useRetryWhenOnline(isFailed(status), retry);

  // Loaded once, before the tab first paints; the tab then lives as long as the tab view.
  useLayoutEffect(() => {
    if (requested.current) return;
    requested.current = true;
    load();
  }, [load]);
  return <AgendaView events={events} status={status} onRetry={retry} openDrawer={openDrawer} />;
}
