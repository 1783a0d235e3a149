import { backThroughSeeded } from '../../platform/pageHistory';
import { parseAppPath } from '../../navigation/appPaths';
import type { SceneKey, SceneNavigation, SceneParamList } from '../../navigation/types';

/** The slice of the stack navigator the scenes use. */
export type StackControls = {
  push(name: SceneKey, params?: SceneParamList[SceneKey]): void;
  goBack(): void;
  reset(state: { index: number; routes: { name: SceneKey }[] }): void;
  setParams(params: Partial<SceneParamList[SceneKey]>): void;
  setOptions(options: { title: string }): void;
};

/**
 * Scenes open by key (pushed) and go back one step; the tab view always replaces the stack. Back
 * over screens seeded below an address opened afresh walks the browser's entries, so the
 * browser's history and the stack stay in step.
 */
export function makeSceneNavigation(stack: StackControls): SceneNavigation {
  const openTabView = () => stack.reset({ index: 0, routes: [{ name: 'tabView' }] });
  return {
    open: (key, ...params) => {
      if (key === 'tabView') openTabView();
      else stack.push(key, params[0]);
    },
    back: () => {
      if (!backThroughSeeded()) stack.goBack();
    },
    openTabView,
    setParams: (params) => stack.setParams(params),
    setTitle: (title) => stack.setOptions({ title }),
  };
}

/** A scene as the stack starts with it. */
export type SceneRoute = { name: SceneKey; params?: SceneParamList[SceneKey] };

export const TAB_VIEW_ONLY: SceneRoute[] = [{ name: 'tabView' }];

/** The stack starts where the address says, instead of on given scenes. */
export const FROM_ADDRESS = 'address';

export type StackStart = SceneRoute[] | typeof FROM_ADDRESS;

/**
 * Where the stack starts after a login: the address decides, unless it names the login itself or
 * a session already ended in this run; the address, or the link that started the app, was then
 * the previous session's, and whoever signs in now starts at the tab view.
 */
export function startAfterLogin(
  start: StackStart,
  path: string | null,
  endedSessions: number,
): StackStart {
  if (start !== FROM_ADDRESS) return start;
  if (endedSessions > 0) return TAB_VIEW_ONLY;
  return path !== null && parseAppPath(path).name === 'login' ? TAB_VIEW_ONLY : FROM_ADDRESS;
}

/**
 * The moves of the login shown before the stack exists. The tab view opens where the address
 * points (the screen a signed-out member was sent to the login from); another scene opens over
 * the login, where the same move on a stack holding only the login would have left it.
 */
export function makeLoginNavigation(startStack: (start: StackStart) => void): SceneNavigation {
  const openTabView = () => startStack(FROM_ADDRESS);
  return {
    open: (key, ...params) => {
      if (key === 'tabView') openTabView();
      else startStack([{ name: 'login' }, { name: key, params: params[0] }]);
    },
    back: () => undefined,
    openTabView,
    setParams: () => undefined,
    setTitle: () => undefined,
  };
}
