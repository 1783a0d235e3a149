/*
 * Shows the login inside the same navigation and params contexts that a stacked scene gets, so it
 * can be drawn while no navigator is mounted. Moves made from it go through the navigation built
 * on startStack.
 */
import { useMemo } from 'react';

import {
  SceneNavigationContext,
  SceneParamsContext,
} from '../../navigation/SceneNavigationContext';
import { LoginScreen } from '../login/LoginScreen';
import { SceneErrorBoundary } from './SceneErrorBoundary';
import { makeLoginNavigation, StackStart } from './sceneNavigation';

type Props = { startStack: (start: StackStart) => void };

/**
 * With false here the failure message gets no Back button, so stayHere is never pressed.
 */
const cannotGoBack = () => false;
const stayHere = () => undefined;

/** The login as the first screen, drawn without the navigator, whose code loads only after it. */
export function LoginStage({ startStack }: Props) {
  const navigation = useMemo(() => makeLoginNavigation(startStack), [startStack]);
  return (
    <SceneNavigationContext.Provider value={navigation}>
      <SceneParamsContext.Provider value={undefined}>
        <SceneErrorBoundary scene="login" canGoBack={cannotGoBack} onBack={stayHere}>
          <LoginScreen />
        </SceneErrorBoundary>
      </SceneParamsContext.Provider>
    </SceneNavigationContext.Provider>
  );
}
