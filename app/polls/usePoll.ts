import { useCallback, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { loadJson } from '../api/callApi';
import { readJson } from '../api/readJson';
import { RequestFailure } from '../api/requestFailure';
import { showNotice } from '../platform/notices';
import { LoadState, useLoad } from '../ui/loading/useLoad';
import type { Id } from '../state/types';
import { markPollsStale } from './pollsFreshness';
import { Poll, readPoll } from './readPoll';

export type SubmitVote = (groupId: unknown, pollId: Id, answerId: Id) => Promise<boolean>;

export type PollLoad = {
  state: LoadState<Poll>;
  reload: () => void;
  submitVote: SubmitVote;
};

async function requestPoll(groupId: unknown, pollId: unknown, signal: AbortSignal): Promise<Poll> {
  try {
    const poll = readPoll(await loadJson('getPoll', [groupId, pollId], { signal }));
    if (!poll) throw new RequestFailure('badReply');
    return poll;
  } catch (error) {
    console.warn(' Network error');
    throw error;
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
  markPollsStale();
  afterVote?.();
  replacePoll(updated);
}

/** Loads one poll and sends votes for it; `afterVote` hears of each accepted vote first. */
export function usePoll(groupId: unknown, pollId: unknown, afterVote?: () => void): PollLoad {
  const load = useLoad(`poll:${String(groupId)}:${String(pollId)}`, (signal) =>
    requestPoll(groupId, pollId, signal),
  );
  // The poll as the server gave it back after a vote, in place of the loaded one.
  const [voted, setVoted] = useState<Poll | null>(null);
  const state: LoadState<Poll> =
    voted && load.state.status === 'loaded' ? { status: 'loaded', data: voted } : load.state;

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
      acceptVote(updated, afterVote, setVoted);
      return true;
    },
    [afterVote],
  );

  return { state, reload: load.retry, submitVote };
}
