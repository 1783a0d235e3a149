import { ComponentType, lazy } from 'react';

import { LoginScreen } from '../login/LoginScreen';
import type { SceneKey } from '../../navigation/types';
import { loadSignedInScenes as loadSignedIn } from './signedInPart';

// Only the login is in the first download; the scenes behind it load together on first use.
const MainTabs = lazy(() => loadSignedIn().then((m) => ({ default: m.MainTabs })));
const GroupWorkspace = lazy(() => loadSignedIn().then((m) => ({ default: m.GroupWorkspace })));
const ActivityContentScene = lazy(() =>
  loadSignedIn().then((m) => ({ default: m.ActivityContentScene })),
);
const HomeActivityContentScene = lazy(() =>
  loadSignedIn().then((m) => ({ default: m.HomeActivityContentScene })),
);
const PollScreen = lazy(() => loadSignedIn().then((m) => ({ default: m.PollScreen })));
const EventDetails = lazy(() => loadSignedIn().then((m) => ({ default: m.EventDetails })));
const NotFoundScene = lazy(() => loadSignedIn().then((m) => ({ default: m.NotFoundScene })));

export const sceneScreens: Record<SceneKey, ComponentType> = {
  login: LoginScreen,
  tabView: MainTabs,
  showStreamTab: GroupWorkspace,
  activityContent: ActivityContentScene,
  homeActivityContent: HomeActivityContentScene,
  pollContent: PollScreen,
  eventshow: EventDetails,
  notFound: NotFoundScene,
};

export const sceneKeys = Object.keys(sceneScreens) as SceneKey[];
