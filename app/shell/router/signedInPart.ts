import { useEffect, useState } from 'react';

import { isOnline, subscribeConnectivity } from '../../platform/connectivity';
import { loadAgainOnFailure } from './loadAgain';

export type SignedInPart = typeof import('./signedInScenes');

let loaded: SignedInPart | null = null;

/** The screens behind the login, downloaded once and tried again if the network drops meanwhile. */
export const loadSignedInScenes = (): Promise<SignedInPart> =>
  loadAgainOnFailure(() => import('./signedInScenes'), { isOnline, subscribeConnectivity }).then(
    (part) => {
      loaded = part;
      return part;
    },
  );

/**
 * The screens behind the login (the navigator among them, so a first start downloads neither),
 * loaded once `wanted`; null until they are here. Whoever draws them waits for the whole part and
 * draws it in one pass: a lazily loaded component would suspend and have its tree drawn again,
 * a slice at a time. A part that cannot be loaded at all is thrown to the error boundary.
 */
export function useSignedInPart(wanted: boolean): SignedInPart | null {
  const [part, setPart] = useState(() => loaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (!wanted || part) return;
    let live = true;
    loadSignedInScenes().then(
      (arrived) => live && setPart(arrived),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [wanted, part]);
  if (failure) throw failure.error;
  return part;
}
