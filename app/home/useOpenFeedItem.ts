import { useCallback } from 'react';

import { useSceneNavigation } from '../navigation/useSceneNavigation';
import { openFeedEntry } from '../state/actions';
import { useAppDispatch } from '../state/hooks';
import { feedItemParams } from './feedElements';
import type { HomeActivity } from './homeActivity';

/** Opens an entry's screen by its address; the store keeps the entry so it is not asked for again. */
export function useOpenFeedItem(entry: HomeActivity): () => void {
  const { open } = useSceneNavigation();
  const dispatch = useAppDispatch();
  return useCallback(() => {
    const params = feedItemParams(entry);
    if (!params) return;
    dispatch(openFeedEntry(entry));
    open('homeActivityContent', params);
  }, [dispatch, entry, open]);
}
