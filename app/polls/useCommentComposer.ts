import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { readJson } from '../api/readJson';
import { isRecord } from '../lib/guards';
import { showNotice } from '../platform/notices';
import { refuseOffline } from '../ui/kept/refuseOffline';
import type { Poll } from './readPoll';

export type CommentComposer = {
  value: string;
  setValue: (text: string) => void;
  sending: boolean;
  /** Sends the text; true when the server took it (the field is then empty). */
  send: () => Promise<boolean>;
};

async function postComment(poll: Poll, text: string): Promise<boolean> {
  try {
    const reply = await ApiClient.addComment(poll.challenge_id, poll, text);
    const body = await readJson(reply);
    return reply.ok && isRecord(body) && !('errors' in body);
  } catch {
    console.warn('Error in adding comment');
    return false;
  }
}

export const isBlank = (text: string) => text.trim() === '';

/** The text of a new comment and its sending; a refused comment keeps its text for another try. */
export function useCommentComposer(poll: Poll): CommentComposer {
  const [value, setValue] = useState('');
  const [sending, setSending] = useState(false);
  // Two presses can land before the field redraws as busy; the ref sees the first one at once.
  const inFlight = useRef(false);

  const send = useCallback(async () => {
    if (isBlank(value) || inFlight.current) return false;
    if (refuseOffline('comment')) return false;
    inFlight.current = true;
    setSending(true);
    const accepted = await postComment(poll, value);
    inFlight.current = false;
    setSending(false);
    if (!accepted) {
      showNotice({
        kind: 'error',
        title: 'Your comment was not posted',
        message: 'Your text is still in the field; please try again.',
      });
      return false;
    }
    setValue('');
    return true;
  }, [poll, value]);

  return { value, setValue, sending, send };
}
