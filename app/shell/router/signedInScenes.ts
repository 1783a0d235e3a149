// Everything behind the login, the navigator included, as one download. The web build moves any
// module shared by two lazily loaded parts into a chunk fetched at start-up, so these parts share
// one boundary; only the PDF view and the month calendar sit behind their own.
export { EventDetails } from '../../agenda/EventDetails';
export { ActivityContentScene } from '../../element/ActivityContentScene';
export { GroupWorkspace } from '../../groups/GroupWorkspace';
export { HomeActivityContentScene } from '../../home/HomeActivityContentScene';
export { PollScreen } from '../../polls/PollScreen';
export { MainTabs } from '../tabs/MainTabs';
export { NotFoundScene } from './NotFoundScene';
export { SceneStack } from './SceneStack';
