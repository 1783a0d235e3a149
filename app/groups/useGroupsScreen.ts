import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { ApiClient } from '../api/ApiClient';
import { readJson } from '../api/readJson';
import { asArray, isRecord } from '../lib/guards';
import { asRecordId } from '../navigation/recordId';
import { clearStream, fetchGroups } from '../state/actions';
import { useAppDispatch } from '../state/hooks';
import type { RootState } from '../state/store';
import type { Id, Pillar } from '../state/types';

export type LoadStatus = 'loading' | 'loaded' | 'failed';

function pillarsOf(reply: unknown): Pillar[] {
  return asArray(reply).filter(
    (pillar): pillar is Pillar =>
      isRecord(pillar) && (typeof pillar.id === 'number' || typeof pillar.id === 'string'),
  );
}

/** The pillars in server order; a failed request or an unusable reply gives none. */
async function requestPillars(): Promise<Pillar[]> {
  try {
    return pillarsOf(await readJson(await ApiClient.getCommunityPillars()));
  } catch (error) {
    console.warn('Pillars could not be loaded: ' + String(error));
    return [];
  }
}

/**
 * The pillars of the Groups tab, the chosen one, and how far the loads behind the screen got. It
 * opens on the pillar asked for when the server lists it, else on the first.
 */
export function useGroupsScreen(pillarId?: Id, onPillarShown?: (pillarId: number) => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [pillars, setPillars] = useState<Pillar[]>([]);
  const [selectedPillarId, setSelectedPillarId] = useState<Id | ''>('');
  const [pillarsStatus, setPillarsStatus] = useState<LoadStatus>('loading');
  const [groupsStatus, setGroupsStatus] = useState<LoadStatus>('loading');
  const latestGroupsLoad = useRef(0);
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
      const load = ++latestGroupsLoad.current;
      setGroupsStatus('loading');
      const before = store.getState().streams.data;
      await dispatch(fetchGroups(pillar));
      if (load !== latestGroupsLoad.current) return;
      // fetchGroups logs a failure and stores nothing, so an untouched list means it failed.
      const after: unknown = store.getState().streams.data;
      setGroupsStatus(after !== before && Array.isArray(after) ? 'loaded' : 'failed');
    },
    [dispatch, store],
  );

  const applyPillars = useCallback(
    (list: Pillar[]) => {
      if (list.length === 0) {
        setPillarsStatus('failed');
        return;
      }
      const pillar = list.find((candidate) => candidate.id === wanted.current) ?? list[0];
      setPillars(list);
      setSelectedPillarId(pillar.id);
      setPillarsStatus('loaded');
      report(pillar);
      void loadGroups(pillar);
    },
    [loadGroups, report],
  );

  const loadPillars = useCallback(() => {
    void requestPillars().then(applyPillars);
  }, [applyPillars]);

  useEffect(loadPillars, [loadPillars]);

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
    if (pillarsStatus === 'failed' || !pillar) {
      setPillarsStatus('loading');
      loadPillars();
    } else {
      void loadGroups(pillar);
    }
  }, [loadGroups, loadPillars, pillars, pillarsStatus, selectedPillarId]);

  return {
    pillars,
    selectedPillar: pillars.find((pillar) => pillar.id === selectedPillarId),
    pillarsStatus,
    groupsStatus,
    choosePillar,
    retry,
  };
}
