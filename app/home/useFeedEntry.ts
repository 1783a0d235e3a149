import { expectRecord } from '../api/replyShapes';
import { useAppSelector } from '../state/hooks';
import { RecordLoad, useRecordLoad } from '../ui/loading/useRecordLoad';
import { entryWithId } from './feedElements';
import type { HomeActivity } from './homeActivity';

const readEntry = (body: unknown): HomeActivity => expectRecord(body);

/** A feed entry by its id: the one the feed opened, else asked of the server, with a retry. */
export function useFeedEntry(entryId: number): RecordLoad<HomeActivity> {
  const opened = useAppSelector((state) => entryWithId(state.openedFeedEntry, entryId));
  const load = useRecordLoad(
    `feedEntry:${entryId}`,
    'getHomeActivityStream',
    [entryId],
    readEntry,
    opened === undefined,
  );
  return opened ? { ...load, state: { status: 'loaded', data: opened }, missing: false } : load;
}
