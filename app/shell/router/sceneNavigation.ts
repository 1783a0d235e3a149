import type { SceneKey, SceneNavigation, SceneParamList } from '../navigation/types';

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
