import type { NavigatorScreenParams } from '@react-navigation/native';

/** Every id in an address is a positive whole number, as the server hands them out. */
export type RecordId = number;

/** The five tabs of the tab view, in bar order. */
export type TabParamList = {
  Home: undefined;
  Private: { pillarId?: RecordId } | undefined;
  Agenda: undefined;
  Member: undefined;
  Plus: undefined;
};

export type TabKey = keyof TabParamList;

export type DrawerParamList = { tabs: NavigatorScreenParams<TabParamList> | undefined };

/** A feed item opened from the home feed, named by its type and the ids that find it again. */
export type FeedItemParams =
  | { kind: 'post' | 'meeting'; entryId: RecordId }
  | { kind: 'email'; groupId: RecordId; emailId: RecordId }
  | { kind: 'poll'; groupId: RecordId; questionId: RecordId };

/** A group workspace's tabs and document buckets, by the keys the group screens use. */
export type WorkspaceTabKey = 'activity' | 'documents' | 'meeting' | 'people';
export type BucketName = 'Email Attachments' | 'Document Uploads' | 'Chat Attachments';

export type WorkspaceParams = {
  streamId: RecordId;
  tab: WorkspaceTabKey;
  /** The document bucket and the folders opened below the group's top folder. */
  bucket?: BucketName;
  folders?: string[];
  /** The storage key of a repository PDF shown in place of the tabs. */
  file?: string;
};

/** The full-screen scenes; parameters carry ids and plain values only, so each has an address. */
export type SceneParamList = {
  login: undefined;
  tabView: NavigatorScreenParams<DrawerParamList> | undefined;
  showStreamTab: WorkspaceParams;
  activityContent: { groupId: RecordId; emailId: RecordId };
  homeActivityContent: FeedItemParams;
  pollContent: { groupId: RecordId; questionId: RecordId };
  eventshow: { eventId: RecordId };
  notFound: { path: string };
};

export type SceneKey = keyof SceneParamList;

export type SceneNavigation = {
  open<K extends SceneKey>(
    key: K,
    ...params: undefined extends SceneParamList[K]
      ? [params?: SceneParamList[K]]
      : [SceneParamList[K]]
  ): void;
  back(): void;
  openTabView(): void;
  /** Changes the shown scene's parameters in place: the address follows without a new step. */
  setParams(params: Partial<SceneParamList[SceneKey]>): void;
  /** Names what the scene shows, for the page title. */
  setTitle(title: string): void;
};
