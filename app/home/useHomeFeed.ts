import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { readJson } from '../api/readJson';
import { isRecord } from '../lib/guards';
import { useAppSelector } from '../state/hooks';
import type { HomeActivity } from './homeActivity';
import { PagingHeader, readPagingHeaders, shouldLoadPage } from './homePaging';

/** How a page reply is applied: appended (first show, load more), or replacing the feed. */
type LoadMode = 'append' | 'refresh' | 'reload';

/** A page request that failed and can be asked again. */
export type FeedFailure = { page: number; mode: LoadMode };

export type HomeFeed = {
  homeStream: HomeActivity[];
  refreshing: boolean;
  failure: FeedFailure | null;
  /** The themes reply; its first entry may carry the welcome message. */
  theme: unknown;
  handleLoadMore(): void;
  handleOnRefresh(): void;
  retry(): void;
};

type PageReply = { ok: true; entries: HomeActivity[] } | { ok: false };

async function fetchPage(
  page: number,
  header: { current: PagingHeader | null },
): Promise<PageReply> {
  try {
    const reply = await ApiClient.getHomePublicStreams(page);
    // The paging headers count even when the body turns out to be unusable.
    header.current = readPagingHeaders(reply.headers);
    if (!reply.ok) return { ok: false };
    const body = await readJson(reply);
    return Array.isArray(body) ? { ok: true, entries: body.filter(isRecord) } : { ok: false };
  } catch {
    return { ok: false };
  }
}

/** The home feed: paged loading, load more, pull-to-refresh, the reload after any poll vote. */
export function useHomeFeed(): HomeFeed {
  const [homeStream, setHomeStream] = useState<HomeActivity[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<FeedFailure | null>(null);
  const [theme, setTheme] = useState<unknown>(undefined);
  // Request logic reads these between renders, so they live in refs.
  const page = useRef(1);
  const header = useRef<PagingHeader | null>(null);
  const lastRequest = useRef(0);
  const failed = useRef(false);

  const request = useCallback(async (pageNumber: number, mode: LoadMode) => {
    const id = ++lastRequest.current;
    setFailure(null);
    const reply = await fetchPage(pageNumber, header);
    if (reply.ok) {
      failed.current = false;
      if (mode === 'append') setHomeStream((list) => [...list, ...reply.entries]);
      else setHomeStream(reply.entries);
      if (mode === 'reload') page.current = 1;
    } else if (id === lastRequest.current) {
      // Only the newest request reports: an older one's failure says nothing about the feed now.
      failed.current = true;
      setFailure({ page: pageNumber, mode });
    }
    setRefreshing(false);
  }, []);

  const getHomeStream = useCallback(() => {
    if (shouldLoadPage(header.current)) void request(page.current, 'append');
  }, [request]);

  const handleLoadMore = useCallback(() => {
    // Until a failed page has come in after all, the retry asks for it: scrolling must not
    // move on past it (the failed reply's missing headers would end the paging besides).
    if (failed.current) return;
    page.current += 1;
    getHomeStream();
  }, [getHomeStream]);

  const handleOnRefresh = useCallback(() => {
    page.current = 1;
    setRefreshing(true);
    setHomeStream([]);
    void request(1, 'refresh');
  }, [request]);

  // A vote, from the feed's poll screen or the poll list's, changes the poll cards.
  const votes = useAppSelector((state) => state.pollVotes);
  const seenVotes = useRef(votes);
  useEffect(() => {
    if (seenVotes.current === votes) return;
    seenVotes.current = votes;
    void request(1, 'reload');
  }, [votes, request]);

  const retry = useCallback(() => {
    if (failure) void request(failure.page, failure.mode);
  }, [failure, request]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    ApiClient.getThemes()
      .then(readJson)
      .then(setTheme)
      .catch(() => undefined);
    getHomeStream();
  }, [getHomeStream]);

  return {
    homeStream,
    refreshing,
    failure,
    theme,
    handleLoadMore,
    handleOnRefresh,
    retry,
  };
}
