import { useCallback, useEffect, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { readJson } from '../api/readJson';
import { Poll, readPolls } from './readPoll';

export type PollListLoad = {
  polls: Poll[];
  /** The first list has not arrived yet. */
  loader: boolean;
  /** The first load failed; the list stays empty until a retry succeeds. */
  failed: boolean;
  /** Reloads quietly; a failure keeps the list that is shown. */
  fetchPoll: () => Promise<void>;
  retry: () => void;
};

async function requestPolls(): Promise<Poll[] | null> {
  try {
    return readPolls(await readJson(await ApiClient.getPolls()));
  } catch {
    console.warn(' Network error');
    return null;
  }
}

export function usePollList(): PollListLoad {
  const [polls, setPolls] = useState<Poll[]>([]);
  const [loader, setLoader] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    requestPolls().then((list) => {
      if (!list) {
        setFailed(true);
        return;
      }
      setPolls(list);
      setLoader(false);
    });
  }, [attempt]);

  const fetchPoll = useCallback(async () => {
    const list = await requestPolls();
    if (!list) return;
    setPolls(list);
    setLoader(false);
    setFailed(false);
  }, []);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  return { polls, loader, failed, fetchPoll, retry };
}
