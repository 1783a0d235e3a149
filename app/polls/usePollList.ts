import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { readJson } from '../api/readJson';
import { useAppSelector } from '../state/hooks';
import { Poll, readPolls } from './readPoll';

export type PollListLoad = {
  polls: Poll[];
  /** The first list has not arrived yet. */
  loader: boolean;
  /** The first load failed; the list stays empty until a retry succeeds. */
  failed: boolean;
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

  // Every accepted vote, wherever it was cast, changes the list's counts and states.
  const votes = useAppSelector((state) => state.pollVotes);
  const seenVotes = useRef(votes);
  useEffect(() => {
    if (seenVotes.current === votes) return;
    seenVotes.current = votes;
    void fetchPoll();
  }, [votes, fetchPoll]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  return { polls, loader, failed, retry };
}
