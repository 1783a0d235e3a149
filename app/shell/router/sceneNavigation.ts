import type { SceneKey, SceneNavigation, SceneParamList } from '../../navigation/types';

/** The slice of the stack navigator the scenes use. */
export type StackControls = {
  push(name: SceneKey, params?: SceneParamList[SceneKey]): void;
  goBack(): void;
  reset(state: { index: number; routes: { name: SceneKey }[] }): void;
};

/** Scenes open by key (pushed) and go back one step; the tab view always replaces the stack. */
export function makeSceneNavigation(stack: StackControls): SceneNavigation {
  const openTabView = () => stack.reset({ index: 0, routes: [{ name: 'tabView' }] });
  return {
    open: (key, ...params) => {
      if (key === 'tabView') openTabView();
      else stack.push(key, params[0]);
    },
    back: () => stack.goBack(),
    openTabView,
  };
}

/** A scene as the stack starts with it. */
export type SceneRoute = { name: SceneKey; params?: SceneParamList[SceneKey] };

export const TAB_VIEW_ONLY: SceneRoute[] = [{ name: 'tabView' }];

/**
 * The moves of the login shown before the stack exists. Each one starts the stack where the same
 * move on a stack holding only the login would have left it; back has nothing below to go to.
 */
export function makeLoginNavigation(startStack: (routes: SceneRoute[]) => void): SceneNavigation {
  const openTabView = () => startStack(TAB_VIEW_ONLY);
  return {
    open: (key, ...params) => {
      if (key === 'tabView') openTabView();
      else startStack([{ name: 'login' }, { name: key, params: params[0] }]);
    },
    back: () => undefined,
    openTabView,
  };
}
