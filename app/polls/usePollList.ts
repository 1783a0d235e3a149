import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showNotice } from '../platform/notices';
import { Kept, useKeptLoad } from '../ui/kept/useKeptLoad';
import { failureText } from '../ui/loading/failureText';
import type { LoadState } from '../ui/loading/useLoad';
import { useVoteCount } from './pollsFreshness';
import { Poll, readPolls } from './readPoll';

export const REFRESH_FAILED_TITLE = 'The polls could not be refreshed';

export type PollListLoad = {
  state: LoadState<Kept<Poll[]>>;
  /** A pull-to-refresh is under way. */
  refreshing: boolean;
  /** Reloads quietly; a failure keeps the list that is shown. */
  fetchPoll: () => Promise<void>;
  /** Pull-to-refresh: reloads quietly and tells the member when it failed. */
  pullRefresh: () => void;
  retry: () => void;
};

const NO_ARGS: [] = [];

/**
 * The Polls tab's list. A vote anywhere makes it stale: it reloads when the tab is shown again
 * (at once when it is already in view).
 */
export function usePollList(): PollListLoad {
  const { state, retry, refresh } = useKeptLoad('getPolls', NO_ARGS, readPolls);
  const [refreshing, setRefreshing] = useState(false);
  const votes = useVoteCount();
  const loadedAt = useRef(votes);
  const navigation = useContext(NavigationContext);

  const fetchPoll = useCallback(async () => {
    await refresh();
  }, [refresh]);

  const pullRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh().then((reason) => {
      setRefreshing(false);
      if (reason) {
        showNotice({ kind: 'error', title: REFRESH_FAILED_TITLE, message: failureText(reason) });
      }
    });
  }, [refresh]);

  const current = useRef({ votes, reload: fetchPoll });
  useLayoutEffect(() => {
    current.current = { votes, reload: fetchPoll };
  });
  const reloadIfStale = useCallback(() => {
    if (loadedAt.current === current.current.votes) return;
    loadedAt.current = current.current.votes;
    void current.current.reload();
  }, []);

  useEffect(() => {
    if (!navigation || navigation.isFocused()) reloadIfStale();
  }, [navigation, votes, reloadIfStale]);
  useEffect(() => navigation?.addListener('focus', reloadIfStale), [navigation, reloadIfStale]);

  return { state, refreshing, fetchPoll, pullRefresh, retry };
}
