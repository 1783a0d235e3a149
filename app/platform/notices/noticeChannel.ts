/*
 * One module-wide channel carries notices from showNotice callers to the mounted host.
 */
import { createHostChannel } from '../hostChannel/createHostChannel';
import type { Notice, Notices } from './types';

export const noticeChannel = createHostChannel<Notice>();

export const showNotice: Notices['showNotice'] = (notice) => noticeChannel.publish(notice);
