import { useMemo } from 'react';

import {
  SceneNavigationContext,
  SceneParamsContext,
} from '../../navigation/SceneNavigationContext';
import { SceneErrorBoundary } from './SceneErrorBoundary';
import { makeLoginNavigation, StackStart } from './sceneNavigation';
import { sceneScreens } from './scenes';

type Props = { startStack: (start: StackStart) => void };

const cannotGoBack = () => false;
const stayHere = () => undefined;

/** The login as the first screen, drawn without the navigator, whose code loads only after it. */
export function LoginStage({ startStack }: Props) {
  const navigation = useMemo(() => makeLoginNavigation(startStack), [startStack]);
  const Login = sceneScreens.login;
  return (
    <SceneNavigationContext.Provider value={navigation}>
      <SceneParamsContext.Provider value={undefined}>
        <SceneErrorBoundary scene="login" canGoBack={cannotGoBack} onBack={stayHere}>
          <Login />
        </SceneErrorBoundary>
      </SceneParamsContext.Provider>
    </SceneNavigationContext.Provider>
  );
}
