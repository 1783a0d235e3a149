import { useCallback, useEffect, useState } from 'react';

import { currentPath } from '../../platform/pageHistory';
import { hideSplash } from '../../platform/splash';
import { useSessionGate } from '../session/sessionGate';
import { LoginStage } from './LoginStage';
import { FROM_ADDRESS, StackStart, startAfterLogin } from './sceneNavigation';
import { useSignedInPart } from './signedInPart';
import { Spinner } from './Spinner';
import { HomeFrame } from '../../home/HomeFrame';
import { firstPageAtHand } from '../../home/keptAtHand';
import { opensOnHome } from '../startup/storedSession';
import { useStoredToken } from './useStoredToken';

type Started = { start: StackStart; endings: number };

/**
 * The full-screen scenes: with a stored session the stack opens where the address points (the
 * tab view without one); without a session the login shows on its own until its first move
 * starts the stack. When a session ends, the whole stack goes and the login shows on its own
 * again.
 */
export function SceneRouter() {
  const { isLoaded, hasToken } = useStoredToken();
  const { endings } = useSessionGate();
  const [started, setStarted] = useState<Started | null>(null);
  const startStack = useCallback(
    (start: StackStart) =>
      setStarted({ start: startAfterLogin(start, currentPath(), endings), endings }),
    [endings],
  );

  useEffect(() => hideSplash(), []);

  const stored = isLoaded && hasToken && endings === 0 ? FROM_ADDRESS : null;
  const start = started?.endings === endings ? started.start : stored;
  // A stored session opening on Home draws Home's header first and the screens follow its
  // picture, unless Home's first page is at hand: then Home draws its cards at once. Decided once,
  // from the address the app was opened at.
  const [homeFramed] = useState(() => !firstPageAtHand() && opensOnHome(currentPath()));
  const framed = start === FROM_ADDRESS && homeFramed;
  const [frameReady, setFrameReady] = useState(false);
  const onFrameReady = useCallback(() => setFrameReady(true), []);
  const part = useSignedInPart(start !== null && (!framed || frameReady), { inSlices: framed });
  if (!isLoaded) return <Spinner />;
  if (!start) return <LoginStage startStack={startStack} />;
  if (!part) {
    return framed ? <HomeFrame onReady={onFrameReady} /> : <Spinner />;
  }
  return <part.SceneStack initialRoutes={start === FROM_ADDRESS ? undefined : start} />;
}
