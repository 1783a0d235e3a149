import { useCallback, useEffect, useRef, useState } from 'react';

import { callApi } from '../api/callApi';
import {
  anyReply,
  KeptSource,
  readKept,
  replyCache,
  showKeptThenFresh,
  takeKeptEarly,
} from '../api/keptReplies';
import { cacheKey } from '../api/replyCache';
import { FailureReason, failureReason } from '../api/requestFailure';
import { subscribeConnectivity } from '../platform/connectivity';
import { showNotice } from '../platform/notices';
import { isRecord } from '../lib/guards';
import { keepIfSame } from '../lib/sameJson';
import { useAppSelector } from '../state/hooks';
import { themesAtHand } from './keptAtHand';
import { failureText } from '../ui/loading/failureText';
import { useRetryWhenOnline } from '../ui/loading/useRetryWhenOnline';
import type { HomeActivity } from './homeActivity';
import { PagingHeader, readPagingHeaders, shouldLoadPage } from './homePaging';

export const REFRESH_FAILED_TITLE = 'The feed could not be refreshed';

/** How a page reply is applied: appended (first show, load more), or replacing the feed. */
type LoadMode = 'append' | 'refresh' | 'reload';

/** A page request that failed and can be asked again, with the reason it failed. */
export type FeedFailure = { page: number; mode: LoadMode; reason: FailureReason };

export type HomeFeed = {
  homeStream: HomeActivity[];
  /** Whether the feed shown is the kept first page, and from when. */
  kept: { source: KeptSource | null; fetchedAt: number };
  /** Counts the times the feed was replaced by a fresh first page. */
  feedVersion: number;
  refreshing: boolean;
  failure: FeedFailure | null;
  /** The themes reply; its first entry may carry the welcome message. */
  theme: unknown;
  handleLoadMore(): void;
  handleOnRefresh(): void;
  retry(): void;
};

type PageReply =
  | { ok: true; entries: HomeActivity[]; header: PagingHeader }
  | { ok: false; reason: FailureReason; header: PagingHeader | null };

const readEntries = (body: unknown): HomeActivity[] | null =>
  Array.isArray(body) ? body.filter(isRecord) : null;

async function fetchPage(page: number, signal: AbortSignal): Promise<PageReply> {
  let header: PagingHeader | null = null;
  try {
    const era = replyCache.era();
    const reply = await callApi('getHomePublicStreams', [page], { signal });
    // The paging headers count even when the body turns out to be unusable.
    header = readPagingHeaders(reply.headers);
    if (!reply.ok) return { ok: false, reason: 'badReply', header };
    const body: unknown = await reply.json();
    const entries = readEntries(body);
    if (entries === null) return { ok: false, reason: 'badReply', header };
    // The first page is what a start without network shows, and what a start draws first.
    if (page === 1) {
      const key = cacheKey('getHomePublicStreams', [1]);
      void replyCache.keep(key, body, era, { atHand: true }).catch(() => false);
    }
    return { ok: true, entries, header };
  } catch (error) {
    return { ok: false, reason: failureReason(error), header };
  }
}

/**
 * The home feed: paged loading, load more, pull-to-refresh, the reload after any poll vote. A
 * refresh or reload starts a new generation of the feed: page replies asked for before it are
 * dropped, so a late page can never land on (and repeat itself in) the fresh feed.
 */
export function useHomeFeed(): HomeFeed {
  // A start read the kept first page early: when it is in, the first pass draws it.
  const [{ earlyKept, keptAtStart }] = useState(() => {
    const early = takeKeptEarly('getHomePublicStreams', [1], readEntries);
    return { earlyKept: early, keptAtStart: early?.current()?.value ?? null };
  });
  const [homeStream, setHomeStream] = useState<HomeActivity[]>(keptAtStart?.value ?? []);
  const [feedVersion, setFeedVersion] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<FeedFailure | null>(null);
  // The welcome message kept at hand, so the greeting does not change as the themes come.
  const [theme, setTheme] = useState<unknown>(themesAtHand);
  const [kept, setKept] = useState<{ source: KeptSource | null; fetchedAt: number }>(
    keptAtStart
      ? { source: 'updating', fetchedAt: keptAtStart.fetchedAt }
      : { source: null, fetchedAt: 0 },
  );
  // Request logic reads these between renders, so they live in refs.
  const page = useRef(1);
  const header = useRef<PagingHeader | null>(null);
  const shownCount = useRef(0);
  const lastRequest = useRef(0);
  const generation = useRef(0);
  const pending = useRef(new Set<AbortController>());
  const failed = useRef(false);
  const serverShown = useRef(false);
  const showingKept = useRef(keptAtStart !== null);

  const request = useCallback(async (pageNumber: number, mode: LoadMode) => {
    if (mode !== 'append') {
      generation.current += 1;
      for (const controller of pending.current) controller.abort();
    }
    const startedIn = generation.current;
    const id = ++lastRequest.current;
    const controller = new AbortController();
    pending.current.add(controller);
    if (mode !== 'refresh') setFailure(null);
    const reply = await fetchPage(pageNumber, controller.signal);
    pending.current.delete(controller);
    if (startedIn !== generation.current || (!reply.ok && reply.reason === 'aborted')) return;
    if (reply.header) header.current = reply.header;
    if (reply.ok) {
      failed.current = false;
      setFailure(null);
      serverShown.current = true;
      if (pageNumber === 1) setKept({ source: 'fresh', fetchedAt: Date.now() });
      if (mode === 'append' && !showingKept.current) {
        setHomeStream((list) => [...list, ...reply.entries]);
      } else {
        // A fresh first page takes the place of the feed shown, its kept copy too; one that
        // says the same leaves the cards as they are drawn.
        showingKept.current = false;
        setHomeStream((shown) => keepIfSame(shown, reply.entries));
        setFeedVersion((version) => version + 1);
        page.current = 1;
      }
    } else if (mode !== 'append' && shownCount.current > 0) {
      if (showingKept.current) setKept((shown) => ({ ...shown, source: 'kept' }));
      // A refresh that fails keeps the feed that is shown, paging where it was.
      if (mode === 'refresh') {
        showNotice({
          kind: 'error',
          title: REFRESH_FAILED_TITLE,
          message: failureText(reply.reason),
        });
      }
    } else if (id === lastRequest.current) {
      if (showingKept.current) setKept((shown) => ({ ...shown, source: 'kept' }));
      // Only the newest request reports: an older one's failure says nothing about the feed now.
      failed.current = true;
      setFailure({ page: pageNumber, mode, reason: reply.reason });
    }
    if (mode === 'refresh') setRefreshing(false);
  }, []);

  useEffect(() => {
    shownCount.current = homeStream.length;
  }, [homeStream]);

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
    setRefreshing(true);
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
  useRetryWhenOnline(failure !== null, retry);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const themes = new AbortController();
    // Its copy at hand is drawn already; the same reply again leaves the greeting as it is.
    const showThemes = (next: unknown) => setTheme((shown: unknown) => keepIfSame(shown, next));
    void showKeptThenFresh('getThemes', [], anyReply, showThemes, {
      signal: themes.signal,
      atHand: true,
    }).catch(() => undefined);
    if (keptAtStart === null) {
      const copyRead = earlyKept?.promise ?? readKept('getHomePublicStreams', [1], readEntries);
      void copyRead.then((copy) => {
        if (copy === null || serverShown.current) return;
        showingKept.current = true;
        setHomeStream(copy.value);
        setKept({ source: failed.current ? 'kept' : 'updating', fetchedAt: copy.fetchedAt });
      });
    }
    getHomeStream();
    return () => themes.abort();
  }, [getHomeStream, earlyKept, keptAtStart]);

  // Back online, a feed that shows its kept copy asks for the first page again.
  useEffect(
    () =>
      subscribeConnectivity((online) => {
        if (online && showingKept.current) void request(1, 'append');
      }),
    [request],
  );

  useEffect(() => {
    const inFlight = pending.current;
    return () => inFlight.forEach((controller) => controller.abort());
  }, []);

  return {
    homeStream,
    kept,
    feedVersion,
    refreshing,
    failure,
    theme,
    handleLoadMore,
    handleOnRefresh,
    retry,
  };
}
