/*
 * Connects the agenda to the store: it requests the events, follows how that request stands, and
 * passes both to AgendaView. The events themselves are read from the store, while the load status
 * and the origin of the copy are local state. The first load, a retry and a reconnect share one
 * request function; only a retry returns the status to loading first.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { KeptSource } from '../api/keptReplies';
import { subscribeConnectivity } from '../platform/connectivity';
import { KeptNotice } from '../ui/kept/KeptNotice';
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
  const [kept, setKept] = useState<{ source: KeptSource | null; fetchedAt: number }>({
    source: null,
    fetchedAt: 0,
  });

  const load = useCallback(() => {
    void dispatch(getEvents((_, source, fetchedAt) => setKept({ source, fetchedAt }))).then(
      (outcome) => {
        // A stale outcome leaves the status as it was; any other failure replaces it with its
        // reason.
        if (outcome.ok) setStatus('loaded');
        else if (outcome.reason !== 'stale') setStatus({ failed: outcome.reason });
      },
    );
  }, [dispatch]);
  const retry = useCallback(() => {
    setStatus('loading');
    load();
  }, [load]);
  useRetryWhenOnline(isFailed(status), retry);

  // Loaded once, before the tab first paints; the tab then lives as long as the tab view.
  useLayoutEffect(() => {
    // A ref, not state, because it must block a second run of the effect without causing a render.
    if (requested.current) return;
    requested.current = true;
    load();
  }, [load]);
  // Events shown from the kept copy are asked for again once the device is back online.
  const showingKept = kept.source === 'kept';
  // Calls load and not retry, so the kept events stay on screen during the refresh instead of
  // giving way to the spinner. The returned function ends the subscription.
  useEffect(() => {
    if (!showingKept) return undefined;
    return subscribeConnectivity((online) => {
      if (online) load();
    });
  }, [showingKept, load]);
  return (
    <AgendaView
      events={events}
      status={status}
      onRetry={retry}
      openDrawer={openDrawer}
      notice={<KeptNotice source={kept.source} fetchedAt={kept.fetchedAt} />}
    />
  );
}
