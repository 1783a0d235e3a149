import { useCallback, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { readJson } from '../api/readJson';
import { showNotice } from '../platform/notices';
import { Kept, useKeptLoad } from '../ui/kept/useKeptLoad';
import { refuseOffline } from '../ui/kept/refuseOffline';
import type { LoadState } from '../ui/loading/useLoad';
import type { Id } from '../state/types';
import { markPollsStale } from './pollsFreshness';
import { Poll, readPoll } from './readPoll';

export type SubmitVote = (groupId: unknown, pollId: Id, answerId: Id) => Promise<boolean>;

export type PollLoad = {
  state: LoadState<Kept<Poll>>;
  reload: () => void;
  submitVote: SubmitVote;
};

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
  const load = useKeptLoad('getPoll', [groupId, pollId], readPoll);
  const shown = load.state.status === 'loaded' ? load.state.data : null;
  // The poll the server sent back for an accepted vote stands until the poll is loaded again.
  const [voted, setVoted] = useState<{ from: Kept<Poll> | null; poll: Poll } | null>(null);
  const state: LoadState<Kept<Poll>> =
    voted && shown && voted.from === shown
      ? { status: 'loaded', data: { ...shown, value: voted.poll, source: 'fresh' } }
      : load.state;
  const replacePoll = useCallback(
    (updated: Poll) => setVoted({ from: shown, poll: updated }),
    [shown],
  );

  const submitVote = useCallback<SubmitVote>(
    async (voteGroupId, votePollId, answerId) => {
      if (refuseOffline('vote')) return false;
      const updated = await sendVote(voteGroupId, votePollId, answerId);
      if (!updated) {
        showNotice({
          kind: 'error',
          title: 'Your vote was not counted',
          message: 'Please check your connection and submit it again.',
        });
        return false;
      }
      acceptVote(updated, afterVote, replacePoll);
      return true;
    },
    [afterVote, replacePoll],
  );

  return { state, reload: load.retry, submitVote };
}
