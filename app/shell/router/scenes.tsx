import type { ComponentType } from 'react';

import type { SceneKey } from '../../navigation/types';

// The stack's scenes: they come with it, in the download behind the login. Each scene's module is
// required when the scene is first drawn. Imported here, the bundler would run every scene's
// module (the document pane and the animation library among them) when the part is loaded.
export const sceneScreens: Record<SceneKey, ComponentType> = {
  get login() {
    return (require('../login/LoginScreen') as typeof import('../login/LoginScreen')).LoginScreen;
  },
  get tabView() {
    return (require('../tabs/MainTabs') as typeof import('../tabs/MainTabs')).MainTabs;
  },
  get showStreamTab() {
    return (require('../../groups/GroupWorkspace') as typeof import('../../groups/GroupWorkspace'))
      .GroupWorkspace;
  },
  get activityContent() {
    return (
      require('../../element/ActivityContentScene') as typeof import('../../element/ActivityContentScene')
    ).ActivityContentScene;
  },
  get homeActivityContent() {
    return (
      require('../../home/HomeActivityContentScene') as typeof import('../../home/HomeActivityContentScene')
    ).HomeActivityContentScene;
  },
  get pollContent() {
    return (require('../../polls/PollScreen') as typeof import('../../polls/PollScreen'))
      .PollScreen;
  },
  get eventshow() {
    return (require('../../agenda/EventDetails') as typeof import('../../agenda/EventDetails'))
      .EventDetails;
  },
  get notFound() {
    return (require('./NotFoundScene') as typeof import('./NotFoundScene')).NotFoundScene;
  },
};

export const sceneKeys = Object.keys(sceneScreens) as SceneKey[];
