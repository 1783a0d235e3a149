import { useEffect } from 'react';

import { asArray, isRecord } from '../lib/guards';
import { clearStreamElements, selectStream } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { Id, Stream } from '../state/types';
import { RequestFailure } from '../api/requestFailure';
import { MISSING_RECORD, RecordLoad, useRecordLoad } from '../ui/loading/useRecordLoad';

const findGroup = (groups: unknown, id: Id): Stream | undefined =>
  asArray(groups).find((group): group is Stream => isRecord(group) && group.id === id);

/** The group among all the member may see; missing when the server lists no such group. */
function groupOf(id: Id) {
  return (body: unknown): Stream | typeof MISSING_RECORD => {
    if (!Array.isArray(body)) throw new RequestFailure('badReply');
    return findGroup(body, id) ?? MISSING_RECORD;
  };
}

/**
 * The workspace's group by its id: from the pillar's list in the store when it is there, else
 * from the server (an address opened afresh). The group's e-mails are loaded into the store
 * when another group's, or none, are there.
 */
export function useWorkspaceGroup(streamId: Id): RecordLoad<Stream> {
  const dispatch = useAppDispatch();
  const listed = useAppSelector((state) => findGroup(state.streams.data, streamId));
  const selected = useAppSelector((state) => state.selectedStream);

  useEffect(() => {
    if (selected === streamId) return;
    dispatch(clearStreamElements());
    // A failed load shows in the conversation tab, with its Retry.
    void dispatch(selectStream(streamId));
  }, [dispatch, selected, streamId]);

  const load = useRecordLoad(
    `workspaceGroup:${String(streamId)}`,
    'getStreams',
    [],
    groupOf(streamId),
    listed === undefined,
  );
  return listed ? { ...load, state: { status: 'loaded', data: listed }, missing: false } : load;
}
