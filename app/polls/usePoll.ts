import { useCallback, useEffect, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { isMissingRecord } from '../api/missingRecord';
import { readJson } from '../api/readJson';
import { showNotice } from '../platform/notices';
import { pollVoted } from '../state/actions';
import { useAppDispatch } from '../state/hooks';
import type { Id } from '../state/types';
import { Poll, readPoll } from './readPoll';

export type SubmitVote = (groupId: unknown, pollId: Id, answerId: Id) => Promise<boolean>;

export type PollLoad = {
  poll: Poll | null;
  failed: boolean;
  /** The poll does not exist or is not open to the member. */
  missing: boolean;
  reload: () => void;
  submitVote: SubmitVote;
};

const MISSING = 'missing';

async function requestPoll(
  groupId: unknown,
  pollId: unknown,
): Promise<Poll | typeof MISSING | null> {
  try {
    const reply = await ApiClient.getPoll(groupId, pollId);
    if (isMissingRecord(reply)) return MISSING;
    return readPoll(await readJson(reply));
  } catch {
    console.warn(' Network error');
    return null;
  }
}

/** The accepted poll, or null for a failed request, an error status or an error record. */
async function sendVote(groupId: unknown, pollId: Id, answerId: Id): Promise<Poll | null> {
  try {
    const reply = await ApiClient.votePoll(groupId, pollId, Number(answerId));
    return reply.ok ? readPoll(await readJson(reply)) : null;
  } catch {
    console.warn(' Network error');
    return null;
  }
}

/** The opener hears of an accepted vote first, so its reload is under way before this poll redraws. */
export function acceptVote(
  updated: Poll,
  afterVote: (() => void) | undefined,
  replacePoll: (poll: Poll) => void,
): void {
  afterVote?.();
  replacePoll(updated);
}

/** Loads one poll and sends votes for it; the store hears of each accepted vote first. */
export function usePoll(groupId: unknown, pollId: unknown): PollLoad {
  const dispatch = useAppDispatch();
  const [poll, setPoll] = useState<Poll | null>(null);
  const [failed, setFailed] = useState(false);
  const [missing, setMissing] = useState(false);

  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    requestPoll(groupId, pollId).then((loaded) => {
      if (loaded === MISSING) setMissing(true);
      else if (loaded) setPoll(loaded);
      else setFailed(true);
    });
  }, [groupId, pollId, attempt]);

  const reload = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  const submitVote = useCallback<SubmitVote>(
    async (voteGroupId, votePollId, answerId) => {
      const updated = await sendVote(voteGroupId, votePollId, answerId);
      if (!updated) {
        showNotice({
          kind: 'error',
          title: 'Your vote was not counted',
          message: 'Please check your connection and submit it again.',
        });
        return false;
      }
      acceptVote(updated, () => dispatch(pollVoted()), setPoll);
      return true;
    },
    [dispatch],
  );

  return { poll, failed, missing, reload, submitVote };
}
