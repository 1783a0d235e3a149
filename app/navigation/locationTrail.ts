import { AppLocation } from './appPaths';
import type { SceneKey, SceneParamList, TabKey, WorkspaceParams } from './types';

type TabLocation = Extract<AppLocation, { name: 'tabView' }>;

const tabLocation = (tab: TabKey): TabLocation => ({ name: 'tabView', tab });

function withoutFile(params: WorkspaceParams): WorkspaceParams {
  const below = { ...params };
  delete below.file;
  return below;
}

/**
 * The screens from the bottom of the app up to the one named, the way a member walks there: the
 * Home tab, the tab the scene belongs to, then the scenes above it. An address opened afresh gets
 * these screens below it, so Back leads where it would have led after walking in.
 */
export function trailOf(location: AppLocation): AppLocation[] {
  const overTab = (tab: TabKey): AppLocation[] =>
    tab === 'Home' ? [tabLocation('Home')] : [tabLocation('Home'), tabLocation(tab)];
  switch (location.name) {
    case 'tabView':
      return [...overTab(location.tab).slice(0, -1), location];
    case 'login':
    case 'notFound':
      return [location];
    case 'showStreamTab':
      return location.params.file
        ? [
            ...overTab('Private'),
            { name: 'showStreamTab', params: withoutFile(location.params) },
            location,
          ]
        : [...overTab('Private'), location];
    case 'activityContent':
      return [
        ...overTab('Private'),
        { name: 'showStreamTab', params: { streamId: location.params.groupId, tab: 'activity' } },
        location,
      ];
    case 'eventshow':
      return [...overTab('Agenda'), location];
    case 'pollContent':
      return [...overTab('Plus'), location];
    case 'homeActivityContent':
      return [...overTab('Home'), location];
  }
}

type TabRoute = { name: TabKey; params?: { pillarId?: number } };
type TabsState = { index: number; routes: TabRoute[] };

/** One route of the scene stack as the navigator starts with it. */
export type StackRoute =
  | { name: 'tabView'; state: { routes: [{ name: 'tabs'; state: TabsState }] } }
  | { name: Exclude<SceneKey, 'tabView'>; params?: SceneParamList[SceneKey] };

export type StackState = { index: number; routes: StackRoute[] };

function tabViewRoute(location: TabLocation): StackRoute {
  const params = location.pillarId ? { pillarId: location.pillarId } : undefined;
  const route: TabRoute = params ? { name: location.tab, params } : { name: location.tab };
  return {
    name: 'tabView',
    state: { routes: [{ name: 'tabs', state: { index: 0, routes: [route] } }] },
  };
}

function stackRoute(location: AppLocation): StackRoute {
  if (location.name === 'tabView') return tabViewRoute(location);
  if (location.name === 'login') return { name: 'login' };
  return { name: location.name, params: location.params };
}

/** The scene stack for an address: the trail's last tab at the bottom, its scenes above. */
export function stackStateFor(location: AppLocation): StackState {
  const trail = trailOf(location);
  const scenes = trail.filter((step) => step.name !== 'tabView');
  const tabs = trail.filter((step): step is TabLocation => step.name === 'tabView');
  const routes = [...tabs.slice(-1).map(tabViewRoute), ...scenes.map(stackRoute)];
  return { index: routes.length - 1, routes };
}

type LooseRoute = { name: string; params?: object; state?: LooseState };
/** A navigation state as the navigator hands it over, partial or whole. */
export type LooseState = { index?: number; routes: LooseRoute[] };

function focused(state: LooseState | undefined): LooseRoute | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

const TAB_KEYS: TabKey[] = ['Home', 'Private', 'Agenda', 'Member', 'Plus'];

/** The screen a navigation state shows, read down its focused routes. */
export function locationOfState(state: LooseState): AppLocation {
  const route = focused(state);
  if (!route) return tabLocation('Home');
  if (route.name === 'tabView') {
    const tab = focused(focused(route.state)?.state);
    const name = TAB_KEYS.find((key) => key === tab?.name) ?? 'Home';
    const pillarId = (tab?.params as { pillarId?: unknown } | undefined)?.pillarId;
    return typeof pillarId === 'number'
      ? { name: 'tabView', tab: name, pillarId }
      : tabLocation(name);
  }
  if (route.name === 'login') return { name: 'login' };
  return { name: route.name, params: route.params } as AppLocation;
}
