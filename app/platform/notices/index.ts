export { NoticeHost, NOTICE_DURATION_MS } from './NoticeHost';
export { showNotice } from './noticeChannel';
export type { Notice, NoticeKind } from './types';
