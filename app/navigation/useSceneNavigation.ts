/*
 * Hooks that give a scene its navigation and its parameters from context; the first throws where
 * no navigation is provided, while the second takes the parameter type on the caller's word.
 */
import { useContext } from 'react';

import { SceneNavigationContext, SceneParamsContext } from './SceneNavigationContext';
import type { SceneKey, SceneNavigation, SceneParamList } from './types';

export function useSceneNavigation(): SceneNavigation {
  const navigation = useContext(SceneNavigationContext);
  if (!navigation) throw new Error('useSceneNavigation is used outside the scene router');
  return navigation;
}

export function useSceneParams<K extends SceneKey>(): SceneParamList[K] {
  return useContext(SceneParamsContext) as SceneParamList[K];
}
