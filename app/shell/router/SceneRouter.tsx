import { lazy, Suspense, useCallback, useEffect, useState } from 'react';

import { hideSplash } from '../../platform/splash';
import { useSessionGate } from '../session/sessionGate';
import { LoginStage } from './LoginStage';
import { SceneRoute, TAB_VIEW_ONLY } from './sceneNavigation';
import { Spinner } from './Spinner';
import { useStoredToken } from './useStoredToken';

// The navigator comes with the screens behind the login, so a first start downloads neither.
const SceneStack = lazy(() => import('./signedInScenes').then((m) => ({ default: m.SceneStack })));

type Started = { routes: SceneRoute[]; endings: number };

/**
 * The full-screen scenes: with a stored session the stack opens on the tab view; without one the
 * login shows on its own until its first move starts the stack. When a session ends, the whole
 * stack goes and the login shows on its own again.
 */
export function SceneRouter() {
  const { isLoaded, hasToken } = useStoredToken();
  const { endings } = useSessionGate();
  const [started, setStarted] = useState<Started | null>(null);
  const startStack = useCallback(
    (routes: SceneRoute[]) => setStarted({ routes, endings }),
    [endings],
  );

  useEffect(() => hideSplash(), []);

  if (!isLoaded) return <Spinner />;
  const stored = hasToken && endings === 0 ? TAB_VIEW_ONLY : null;
  const initialRoutes = started?.endings === endings ? started.routes : stored;
  if (!initialRoutes) return <LoginStage startStack={startStack} />;
  return (
    <Suspense fallback={<Spinner />}>
      <SceneStack initialRoutes={initialRoutes} />
    </Suspense>
  );
}
