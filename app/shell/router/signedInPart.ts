import { startTransition, useEffect, useState } from 'react';

import { settling, Settling } from '../../lib/settling';
import { afterNextPaint } from '../../lib/whenIdle';
import { isOnline, subscribeConnectivity } from '../../platform/connectivity';
import { loadAgainOnFailure } from './loadAgain';

export type SignedInPart = typeof import('./signedInScenes');

// The one load of the part; its callers (the start-up, the router) share it. Dropped when it
// fails, so that a later call tries again.
let loading: Settling<SignedInPart> | null = null;

/** The screens behind the login, downloaded once and tried again if the network drops meanwhile. */
export function loadSignedInScenes(): Promise<SignedInPart> {
  if (!loading) {
    const load = settling(
      loadAgainOnFailure(() => import('./signedInScenes'), { isOnline, subscribeConnectivity }),
    );
    load.promise.catch(() => {
      if (loading === load) loading = null;
    });
    loading = load;
  }
  return loading.promise;
}

/**
 * The screens behind the login (the navigator among them, so a first start downloads neither),
 * loaded once `wanted` and the next frame is drawn; null until they are here. Whoever draws them
 * waits for the whole part and draws it in one pass: a lazily loaded component would suspend and
 * have its tree drawn again, a slice at a time. A part that cannot be loaded at all is thrown to
 * the error boundary.
 *
 * `inSlices` draws the screens' first pass as a transition, cut into short tasks: the page keeps
 * answering, and what shows meanwhile (Home's frame) stays until the whole tree is ready. Over a
 * spinner the pass is drawn at once: each slice's new styles restyle the page at the next frame,
 * and the slices took a phone's first card a fifth longer.
 */
export function useSignedInPart(
  wanted: boolean,
  { inSlices = false }: { inSlices?: boolean } = {},
): SignedInPart | null {
  const [part, setPart] = useState(() => loading?.current()?.value ?? null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (!wanted || part) return;
    let live = true;
    // What is drawn meanwhile is painted before the part's code runs, which holds the page a while.
    const cancel = afterNextPaint(() => {
      loadSignedInScenes().then(
        (arrived) => {
          if (!live) return;
          if (inSlices) startTransition(() => setPart(arrived));
          else setPart(arrived);
        },
        (error: unknown) => live && setFailure({ error }),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [wanted, part, inSlices]);
  if (failure) throw failure.error;
  return part;
}
