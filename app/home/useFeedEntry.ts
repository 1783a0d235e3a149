import { useEffect, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { isMissingRecord } from '../api/missingRecord';
import { readJson } from '../api/readJson';
import { isRecord } from '../lib/guards';
import { useAppSelector } from '../state/hooks';
import { entryWithId } from './feedElements';
import type { HomeActivity } from './homeActivity';

type EntryLoad =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'missing' }
  | { status: 'found'; entry: HomeActivity };

async function requestEntry(entryId: number): Promise<EntryLoad> {
  try {
    const reply = await ApiClient.getHomeActivityStream(entryId);
    if (isMissingRecord(reply)) return { status: 'missing' };
    const body = await readJson(reply);
    return reply.ok && isRecord(body) ? { status: 'found', entry: body } : { status: 'failed' };
  } catch {
    return { status: 'failed' };
  }
}

/** A feed entry by its id: the one the feed opened, else asked of the server, with a retry. */
export function useFeedEntry(entryId: number) {
  const opened = useAppSelector((state) => entryWithId(state.openedFeedEntry, entryId));
  const [load, setLoad] = useState<EntryLoad>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  const inStore = opened !== undefined;
  useEffect(() => {
    if (inStore) return;
    let live = true;
    void requestEntry(entryId).then((result) => {
      if (live) setLoad(result);
    });
    return () => {
      live = false;
    };
  }, [entryId, attempt, inStore]);

  const retry = () => {
    setLoad({ status: 'loading' });
    setAttempt((count) => count + 1);
  };
  return { load: opened ? ({ status: 'found', entry: opened } as EntryLoad) : load, retry };
}
