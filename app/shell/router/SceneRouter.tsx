import { lazy, Suspense, useEffect, useState } from 'react';

import { hideSplash } from '../../platform/splash';
import { LoginStage } from './LoginStage';
import { SceneRoute, TAB_VIEW_ONLY } from './sceneNavigation';
import { Spinner } from './Spinner';
import { useStoredToken } from './useStoredToken';

// The navigator comes with the screens behind the login, so a first start downloads neither.
const SceneStack = lazy(() => import('./signedInScenes').then((m) => ({ default: m.SceneStack })));

/**
 * The full-screen scenes: with a stored session the stack opens on the tab view; without one the
 * login shows on its own until its first move starts the stack.
 */
export function SceneRouter() {
  const { isLoaded, hasToken } = useStoredToken();
  const [started, setStarted] = useState<SceneRoute[] | null>(null);

  useEffect(() => hideSplash(), []);

  if (!isLoaded) return <Spinner />;
  const initialRoutes = started ?? (hasToken ? TAB_VIEW_ONLY : null);
  if (!initialRoutes) return <LoginStage startStack={setStarted} />;
  return (
    <Suspense fallback={<Spinner />}>
      <SceneStack initialRoutes={initialRoutes} />
    </Suspense>
  );
}
