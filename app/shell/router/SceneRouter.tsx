import { lazy, Suspense, useCallback, useEffect, useState } from 'react';

import { currentPath } from '../../platform/pageHistory';
import { hideSplash } from '../../platform/splash';
import { useSessionGate } from '../session/sessionGate';
import { LoginStage } from './LoginStage';
import { FROM_ADDRESS, StackStart, startAfterLogin } from './sceneNavigation';
import { loadSignedInScenes } from './signedInPart';
import { Spinner } from './Spinner';
import { useStoredToken } from './useStoredToken';

// The navigator comes with the screens behind the login, so a first start downloads neither.
const SceneStack = lazy(() => loadSignedInScenes().then((m) => ({ default: m.SceneStack })));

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

  if (!isLoaded) return <Spinner />;
  const stored = hasToken && endings === 0 ? FROM_ADDRESS : null;
  const start = started?.endings === endings ? started.start : stored;
  if (!start) return <LoginStage startStack={startStack} />;
  return (
    <Suspense fallback={<Spinner />}>
      <SceneStack initialRoutes={start === FROM_ADDRESS ? undefined : start} />
    </Suspense>
  );
}
