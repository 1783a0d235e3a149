import type { ComponentType } from 'react';

import { EventDetails } from '../../agenda/EventDetails';
import { ActivityContentScene } from '../../element/ActivityContentScene';
import { GroupWorkspace } from '../../groups/GroupWorkspace';
import { HomeActivityContentScene } from '../../home/HomeActivityContentScene';
import type { SceneKey } from '../../navigation/types';
import { PollScreen } from '../../polls/PollScreen';
import { LoginScreen } from '../login/LoginScreen';
import { MainTabs } from '../tabs/MainTabs';
import { NotFoundScene } from './NotFoundScene';

// The stack's scenes: they come with it, in the download behind the login.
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
