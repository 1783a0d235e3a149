import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { FailureReason, failureReason } from '../../api/requestFailure';
import { subscribeConnectivity } from '../../platform/connectivity';

export type LoadState<T> =
  | { status: 'loading' }
  | { status: 'failed'; reason: FailureReason }
  | { status: 'loaded'; data: T };

export type Load<T> = {
  state: LoadState<T>;
  /** Asks again from the loading state, as the Retry button does. */
  retry(): void;
  /**
   * Asks again while the shown data stays; resolves with the failure's reason, or null. A failure
   * keeps what is shown (a first load that failed shows its failure as before).
   */
  refresh(): Promise<FailureReason | null>;
};

const LOADING = { status: 'loading' } as const;

type Entry<T> = { key: string; state: LoadState<T> };

/**
 * One screen's load of the thing named by `key`: started when the screen appears and whenever the
 * key changes, aborted when the screen goes (the key names what is shown, so a redraw that keeps
 * it asks nothing). Only the reply to the latest request is applied. A
 * failed load asks again by itself when the network comes back.
 */
export function useLoad<T>(
  key: string,
  /** `showEarly` shows data (a kept copy, say) while the request is still out. */
  load: (signal: AbortSignal, showEarly: (data: T) => void) => Promise<T>,
  /** While false nothing is asked for and the state stays loading. */
  enabled = true,
): Load<T> {
  const [entry, setEntry] = useState<Entry<T>>({ key, state: LOADING });
  const state: LoadState<T> = entry.key === key ? entry.state : LOADING;
  const latest = useRef({ key, load, state });
  useLayoutEffect(() => {
    latest.current = { key, load, state };
  });
  const current = useRef<AbortController | null>(null);

  const run = useCallback(
    async (mode: 'first' | 'again' | 'keepShown'): Promise<FailureReason | null> => {
      current.current?.abort();
      const controller = new AbortController();
      current.current = controller;
      const { key: forKey, load: request } = latest.current;
      const put = (next: LoadState<T>) => setEntry({ key: forKey, state: next });
      const stillLatest = () => current.current === controller && !controller.signal.aborted;
      if (mode === 'again') put(LOADING);
      try {
        const showEarly = (data: T) => {
          if (stillLatest()) put({ status: 'loaded', data });
        };
        const data = await request(controller.signal, showEarly);
        if (stillLatest()) put({ status: 'loaded', data });
        return null;
      } catch (error) {
        const reason = failureReason(error);
        if (!stillLatest() || reason === 'aborted') return null;
        const keep = mode === 'keepShown' && latest.current.state.status === 'loaded';
        if (!keep) put({ status: 'failed', reason });
        return reason;
      }
    },
    [],
  );

  useEffect(() => {
    if (!enabled) return undefined;
    void run('first');
    return () => current.current?.abort();
  }, [key, enabled, run]);

  useEffect(
    () =>
      subscribeConnectivity((online) => {
        if (online && latest.current.state.status === 'failed') void run('again');
      }),
    [run],
  );

  const retry = useCallback(() => void run('again'), [run]);
  const refresh = useCallback(() => run('keepShown'), [run]);
  return { state, retry, refresh };
}
