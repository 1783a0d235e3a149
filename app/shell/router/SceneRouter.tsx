import { lazy, Suspense, useCallback, useEffect, useState } from 'react';

import { currentPath } from '../../platform/pageHistory';
import { hideSplash } from '../../platform/splash';
import { parseAppPath } from '../../navigation/appPaths';
import { LoginStage } from './LoginStage';
import { FROM_ADDRESS, StackStart, TAB_VIEW_ONLY } from './sceneNavigation';
import { Spinner } from './Spinner';
import { useStoredToken } from './useStoredToken';

// The navigator comes with the screens behind the login, so a first start downloads neither.
const SceneStack = lazy(() => import('./signedInScenes').then((m) => ({ default: m.SceneStack })));

/** After the login the address decides, unless it names the login itself. */
function startAfterLogin(start: StackStart): StackStart {
  if (start !== FROM_ADDRESS) return start;
  const path = currentPath();
  return path !== null && parseAppPath(path).name === 'login' ? TAB_VIEW_ONLY : FROM_ADDRESS;
}

/**
 * The full-screen scenes: with a stored session the stack opens where the address points (the
 * tab view without one); without a session the login shows on its own until its first move
 * starts the stack.
 */
export function SceneRouter() {
  const { isLoaded, hasToken } = useStoredToken();
  const [started, setStarted] = useState<StackStart | null>(null);
  const startStack = useCallback((start: StackStart) => setStarted(startAfterLogin(start)), []);

  useEffect(() => hideSplash(), []);

  if (!isLoaded) return <Spinner />;
  const start = started ?? (hasToken ? FROM_ADDRESS : null);
  if (!start) return <LoginStage startStack={startStack} />;
  return (
    <Suspense fallback={<Spinner />}>
      <SceneStack initialRoutes={start === FROM_ADDRESS ? undefined : start} />
    </Suspense>
  );
}
