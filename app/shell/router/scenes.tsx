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

// The stack's scenes: they come with it, in the download behind the login. Each is read when its
// scene is first drawn, so that a start runs the modules of the scene it shows and no others.
export const sceneScreens: Record<SceneKey, ComponentType> = {
  get login() {
    return LoginScreen;
  },
  get tabView() {
    return MainTabs;
  },
  get showStreamTab() {
    return GroupWorkspace;
  },
  get activityContent() {
    return ActivityContentScene;
  },
  get homeActivityContent() {
    return HomeActivityContentScene;
  },
  get pollContent() {
    return PollScreen;
  },
  get eventshow() {
    return EventDetails;
  },
  get notFound() {
    return NotFoundScene;
  },
};

export const sceneKeys = Object.keys(sceneScreens) as SceneKey[];
