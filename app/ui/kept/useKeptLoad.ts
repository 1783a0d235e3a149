import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { OperationArgs, OperationName } from '../../api/ApiClient';
import { cacheKey } from '../../api/replyCache';
import { KeptSource, ReplyCheck, showKeptThenFresh } from '../../api/keptReplies';
import { MissingRecord } from '../../api/missingRecord';
import { FailureReason, failureReason, RequestFailure } from '../../api/requestFailure';
import { subscribeConnectivity } from '../../platform/connectivity';
import { Load, LoadState, useLoad } from '../loading/useLoad';

export type Kept<T> = { value: T; source: KeptSource; fetchedAt: number };

/**
 * One read operation for a screen, through the screen's load: its kept copy at once, then the
 * server's reply. A kept copy stands in for a failure; the failure (with its Retry) is shown only
 * when nothing is kept. A kept copy is asked for again when the device comes back online.
 */
export function useKeptLoad<K extends OperationName, T>(
  name: K,
  args: OperationArgs<K>,
  check: ReplyCheck<T>,
  enabled = true,
  /**
   * For one record named by its ids: the load's own key (the reader may pick the record out of a
   * wider reply) and what is shown when the server says the record is missing.
   */
  record?: { key: string; whenMissing: T },
): Load<Kept<T>> {
  const key = record?.key ?? cacheKey(name, args);
  const whenMissing = record?.whenMissing;
  // The latest arguments and check, read by a load without restarting it on each render.
  const latest = useRef({ args, check });
  useLayoutEffect(() => {
    latest.current = { args, check };
  });
  // Why the latest load showed a kept copy instead of the server's reply; null when it did not.
  const keptBecause = useRef<FailureReason | null>(null);
  const request = useCallback(
    async (signal: AbortSignal, showEarly: (data: Kept<T>) => void): Promise<Kept<T>> => {
      const last: { shown: Kept<T> | null } = { shown: null };
      const { args: given, check: accept } = latest.current;
      try {
        await showKeptThenFresh(
          name,
          given,
          accept,
          (value, source, fetchedAt, failure) => {
            last.shown = { value, source, fetchedAt };
            keptBecause.current = source === 'kept' ? failureReason(failure) : null;
            if (source === 'updating') showEarly(last.shown);
          },
          { signal, record: whenMissing !== undefined },
        );
      } catch (error) {
        if (whenMissing === undefined || !(error instanceof MissingRecord)) throw error;
        keptBecause.current = null;
        return { value: whenMissing, source: 'fresh', fetchedAt: Date.now() };
      }
      if (last.shown === null) throw new RequestFailure('badReply');
      return last.shown;
    },
    [name, whenMissing],
  );
  const load = useLoad(key, request, enabled);
  const { state, refresh: refreshShown } = load;
  // A refresh that could only show the kept copy failed, though the copy stays on screen.
  const refresh = useCallback(
    async () => (await refreshShown()) ?? keptBecause.current,
    [refreshShown],
  );
  const showsKept = state.status === 'loaded' && state.data.source === 'kept';
  useEffect(() => {
    if (!showsKept) return undefined;
    return subscribeConnectivity((online) => {
      if (online) void refresh();
    });
  }, [showsKept, refresh]);
  return { ...load, refresh };
}

/** A reader that throws on an odd reply, as a check that refuses it instead. */
export function checkOf<T>(read: (body: unknown) => T): ReplyCheck<T> {
  return (body) => {
    try {
      return read(body);
    } catch {
      return null;
    }
  };
}

/** Where the shown data came from, for the screen's KeptNotice; nothing while none is shown. */
export function shownFrom<T>(state: LoadState<Kept<T>>): {
  source: KeptSource | null;
  fetchedAt: number;
} {
  return state.status === 'loaded'
    ? { source: state.data.source, fetchedAt: state.data.fetchedAt }
    : { source: null, fetchedAt: 0 };
}
