import { useCallback, useEffect, useRef, useState } from 'react';

import { startEarly } from '../api/earlyRequests';
import { freshOrKept, KeptSource } from '../api/keptReplies';
import { failureReason } from '../api/requestFailure';
import { asArray, isRecord } from '../lib/guards';
import { asRecordId } from '../navigation/recordId';
import { isFailed, LoadStatus } from '../ui/loading/loadStatus';
import { useRetryWhenOnline } from '../ui/loading/useRetryWhenOnline';
import { clearStream, fetchGroups } from '../state/actions';
import { useAppDispatch } from '../state/hooks';
import type { Id, Pillar } from '../state/types';

function pillarsOf(reply: unknown): Pillar[] {
  return asArray(reply).filter(
    (pillar): pillar is Pillar =>
      isRecord(pillar) && (typeof pillar.id === 'number' || typeof pillar.id === 'string'),
  );
}

/** The pillars in server order, or their kept copy; the screen cannot work without one. */
function requestPillars(signal: AbortSignal): Promise<Pillar[]> {
  return freshOrKept('getCommunityPillars', [], somePillars, { signal });
}

const somePillars = (body: unknown): Pillar[] | null => {
  const list = pillarsOf(body);
  return list.length > 0 ? list : null;
};

function sendTabRequests(): void {
  startEarly('getCommunityPillars', []);
  startEarly('getStreams', []);
}

/** Groups screens mounted now, drawn ahead or shown. */
let screensMounted = 0;

/**
 * Sends the Groups tab's requests, from the tap on its tab on: they travel while the tab's screen
 * is drawn, and the screen takes them over. The groups do not depend on the pillar chosen, which
 * only picks the ones listed. A screen already there (drawn ahead, or opened before) has loaded
 * them itself and asks nothing more.
 */
export function prefetchGroupsTab(): void {
  if (screensMounted === 0) sendTabRequests();
}

/**
 * The pillars of the Groups tab, the chosen one, and how far the loads behind the screen got. It
 * opens on the pillar asked for when the server lists it, else on the first.
 */
export function useGroupsScreen(pillarId?: Id, onPillarShown?: (pillarId: number) => void) {
  const dispatch = useAppDispatch();
  const [pillars, setPillars] = useState<Pillar[]>([]);
  const [selectedPillarId, setSelectedPillarId] = useState<Id | ''>('');
  const [pillarsStatus, setPillarsStatus] = useState<LoadStatus>('loading');
  const [groupsStatus, setGroupsStatus] = useState<LoadStatus>('loading');
  const [groupsShown, setGroupsShown] = useState<{ source: KeptSource | null; fetchedAt: number }>({
    source: null,
    fetchedAt: 0,
  });
  const pillarsRequest = useRef<AbortController | null>(null);
  const wanted = useRef(pillarId);
  const reportShown = useRef(onPillarShown);
  useEffect(() => {
    reportShown.current = onPillarShown;
  });
  const report = useCallback((pillar: Pillar) => {
    const id = asRecordId(pillar.id);
    if (id) reportShown.current?.(id);
  }, []);

  const loadGroups = useCallback(
    async (pillar: Pillar) => {
      setGroupsStatus('loading');
      const outcome = await dispatch(
        fetchGroups(pillar, (_, source, fetchedAt) => setGroupsShown({ source, fetchedAt })),
      );
      if (outcome.ok) {
        setGroupsStatus('loaded');
        return;
      }
      const { reason } = outcome;
      // A later choice of pillar has overtaken this load and will set the state itself.
      if (reason !== 'stale') setGroupsStatus({ failed: reason });
    },
    [dispatch],
  );

  const loadPillars = useCallback(() => {
    pillarsRequest.current?.abort();
    const request = new AbortController();
    pillarsRequest.current = request;
    sendTabRequests();
    requestPillars(request.signal).then(
      (list) => {
        if (request.signal.aborted) return;
        const pillar = list.find((candidate) => candidate.id === wanted.current) ?? list[0];
        setPillars(list);
        setSelectedPillarId(pillar.id);
        setPillarsStatus('loaded');
        report(pillar);
        void loadGroups(pillar);
      },
      (error: unknown) => {
        const reason = failureReason(error);
        if (request.signal.aborted || reason === 'aborted') return;
        console.warn('Pillars could not be loaded: ' + String(error));
        setPillarsStatus({ failed: reason });
      },
    );
  }, [loadGroups, report]);

  useEffect(() => {
    screensMounted += 1;
    return () => {
      screensMounted -= 1;
    };
  }, []);

  useEffect(() => {
    loadPillars();
    return () => pillarsRequest.current?.abort();
  }, [loadPillars]);

  /** Choosing a pillar, the shown one too, empties the list and loads that pillar's groups. */
  const choosePillar = useCallback(
    (pillar: Pillar) => {
      setSelectedPillarId(pillar.id);
      report(pillar);
      dispatch(clearStream());
      void loadGroups(pillar);
    },
    [dispatch, loadGroups, report],
  );

  const retry = useCallback(() => {
    const pillar = pillars.find((candidate) => candidate.id === selectedPillarId);
    if (isFailed(pillarsStatus) || !pillar) {
      setPillarsStatus('loading');
      loadPillars();
    } else {
      void loadGroups(pillar);
    }
  }, [loadGroups, loadPillars, pillars, pillarsStatus, selectedPillarId]);

  useRetryWhenOnline(isFailed(pillarsStatus) || isFailed(groupsStatus), retry);

  return {
    pillars,
    selectedPillar: pillars.find((pillar) => pillar.id === selectedPillarId),
    pillarsStatus,
    groupsStatus,
    /** Where the groups shown came from, for the screen's KeptNotice. */
    groupsShown,
    choosePillar,
    retry,
  };
}
