import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showNotice } from '../platform/notices';
import { useAppSelector } from '../state/hooks';
import { Kept, useKeptLoad } from '../ui/kept/useKeptLoad';
import { failureText } from '../ui/loading/failureText';
import type { LoadState } from '../ui/loading/useLoad';
import { Poll, readPolls } from './readPoll';

export const REFRESH_FAILED_TITLE = 'The polls could not be refreshed';

export type PollListLoad = {
  state: LoadState<Kept<Poll[]>>;
  /** A pull-to-refresh is under way. */
  refreshing: boolean;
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
  // Every accepted vote, wherever it was cast, changes the list's counts and states.
  const votes = useAppSelector((state) => state.pollVotes);
  const loadedAt = useRef(votes);
  const navigation = useContext(NavigationContext);

  const pullRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh().then((reason) => {
      setRefreshing(false);
      if (reason) {
        showNotice({ kind: 'error', title: REFRESH_FAILED_TITLE, message: failureText(reason) });
      }
    });
  }, [refresh]);

  const current = useRef({ votes, reload: refresh });
  useLayoutEffect(() => {
    current.current = { votes, reload: refresh };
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

  return { state, refreshing, pullRefresh, retry };
}
