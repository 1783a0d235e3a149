import { isOnline } from '../../platform/connectivity';
import { showNotice } from '../../platform/notices';

/**
 * A write made without a network is refused at once, never queued: the member hears so and what
 * they entered stays where it is. True when the write must not be sent.
 */
export function refuseOffline(what: 'vote' | 'comment'): boolean {
  if (isOnline()) return false;
  showNotice({
    kind: 'error',
    title: 'You are offline',
    message:
      what === 'vote'
        ? 'Your vote was not sent. Your choice is still selected: submit it again when you are back online.'
        : 'Your comment was not posted. Your text is still in the field: post it again when you are back online.',
  });
  return true;
}
