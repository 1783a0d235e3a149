export type NoticeKind = 'success' | 'error';

export interface Notice {
  kind: NoticeKind;
  title: string;
  message?: string;
}

export interface Notices {
  /**
   * Queues a banner that drops down from the top of the screen (success green, error red) and hides
   * itself after about three seconds, or when tapped. Needs `NoticeHost` mounted once in the root.
   */
  showNotice(notice: Notice): void;
}
