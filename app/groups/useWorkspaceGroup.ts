import { useEffect, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { isMissingRecord } from '../api/missingRecord';
import { readJson } from '../api/readJson';
import { asArray, isRecord } from '../lib/guards';
import { clearStreamElements, selectStream } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { Id, Stream } from '../state/types';

type GroupLoad =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'missing' }
  | { status: 'found'; group: Stream };

const findGroup = (groups: unknown, id: Id): Stream | undefined =>
  asArray(groups).find((group): group is Stream => isRecord(group) && group.id === id);

/** The group among all the member may see; missing when the server lists no such group. */
async function requestGroup(id: Id): Promise<GroupLoad> {
  try {
    const reply = await ApiClient.getStreams();
    if (isMissingRecord(reply)) return { status: 'missing' };
    const body = await readJson(reply);
    if (!reply.ok || !Array.isArray(body)) return { status: 'failed' };
    const group = findGroup(body, id);
    return group ? { status: 'found', group } : { status: 'missing' };
  } catch {
    return { status: 'failed' };
  }
}

/**
 * The workspace's group by its id: from the pillar's list in the store when it is there, else
 * from the server (an address opened afresh). The group's e-mails are loaded into the store
 * when another group's, or none, are there.
 */
export function useWorkspaceGroup(streamId: Id) {
  const dispatch = useAppDispatch();
  const listed = useAppSelector((state) => findGroup(state.streams.data, streamId));
  const selected = useAppSelector((state) => state.selectedStream);
  const [load, setLoad] = useState<GroupLoad>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const inStore = listed !== undefined;

  useEffect(() => {
    if (selected === streamId) return;
    dispatch(clearStreamElements());
    dispatch(selectStream(streamId)).catch((error: unknown) => {
      console.warn('Group elements could not be loaded: ' + String(error));
    });
  }, [dispatch, selected, streamId]);

  useEffect(() => {
    if (inStore) return;
    let live = true;
    void requestGroup(streamId).then((result) => {
      if (live) setLoad(result);
    });
    return () => {
      live = false;
    };
  }, [inStore, streamId, attempt]);

  return {
    load: listed ? ({ status: 'found', group: listed } as const) : load,
    retry: () => {
      setLoad({ status: 'loading' });
      setAttempt((count) => count + 1);
    },
  };
}
