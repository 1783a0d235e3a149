import type { Id, StreamElement, UserProfile } from '../state/types';

export type SceneParamList = {
  login: undefined;
  tabView: undefined;
  showStreamTab: { streamId: Id };
  activityContent: { element: StreamElement };
  homeActivityContent: { element: Record<string, unknown>; submitPollVote?: () => void };
  pollContent: { fetchPoll: () => void; element: { group_id: Id; id: Id } };
  eventshow: { selectedEvent: Record<string, unknown>; user_profile: UserProfile | unknown };
};

export type SceneKey = keyof SceneParamList;

export type SceneNavigation = {
  open<K extends SceneKey>(
    key: K,
    ...params: SceneParamList[K] extends undefined ? [] : [SceneParamList[K]]
  ): void;
  back(): void;
  openTabView(): void;
};
