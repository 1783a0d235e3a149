import { ComponentType, lazy } from 'react';

import { LoginScreen } from '../login/LoginScreen';
import type { SceneKey } from '../navigation/types';
import { MainTabs } from '../tabs/MainTabs';

// Scenes past the first screen carry the PDF, HTML, calendar and video code; they load on first use.
const GroupWorkspace = lazy(() =>
  import('../../groups/GroupWorkspace').then((m) => ({ default: m.GroupWorkspace })),
);
const ActivityContentScene = lazy(() =>
  import('../../element/ActivityContentScene').then((m) => ({ default: m.ActivityContentScene })),
);
const HomeActivityContentScene = lazy(() =>
  import('../../home/HomeActivityContentScene').then((m) => ({
    default: m.HomeActivityContentScene,
  })),
);
const PollScreen = lazy(() =>
  import('../../polls/PollScreen').then((m) => ({ default: m.PollScreen })),
);
const EventDetails = lazy(() =>
  import('../../agenda/EventDetails').then((m) => ({ default: m.EventDetails })),
);

export const sceneScreens: Record<SceneKey, ComponentType> = {
  login: LoginScreen,
  tabView: MainTabs,
  showStreamTab: GroupWorkspace,
  activityContent: ActivityContentScene,
  homeActivityContent: HomeActivityContentScene,
  pollContent: PollScreen,
  eventshow: EventDetails,
};

export const sceneKeys = Object.keys(sceneScreens) as SceneKey[];
