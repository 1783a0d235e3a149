import { useCallback, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { readJson } from '../api/readJson';
import { RequestFailure } from '../api/requestFailure';
import { showNotice } from '../platform/notices';
import { pollVoted } from '../state/actions';
import { useAppDispatch } from '../state/hooks';
import type { KeptSource } from '../api/keptReplies';
import { refuseOffline } from '../ui/kept/refuseOffline';
import type { LoadState } from '../ui/loading/useLoad';
import { useRecordLoad } from '../ui/loading/useRecordLoad';
import type { Id } from '../state/types';
import { Poll, readPoll } from './readPoll';

export type SubmitVote = (groupId: unknown, pollId: Id, answerId: Id) => Promise<boolean>;

export type PollLoad = {
  state: LoadState<Poll>;
  /** The poll does not exist or is not open to the member. */
  missing: boolean;
  /** Where the shown poll came from, for its KeptNotice. */
  shown: { source: KeptSource | null; fetchedAt: number };
  reload: () => void;
  submitVote: SubmitVote;
};

function readFoundPoll(body: unknown): Poll {
  const poll = readPoll(body);
  if (!poll) throw new RequestFailure('badReply');
  return poll;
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
  const load = useRecordLoad(
    `poll:${String(groupId)}:${String(pollId)}`,
    'getPoll',
    [groupId, pollId],
    readFoundPoll,
  );
  const loaded = load.state.status === 'loaded' ? load.state.data : null;
  // The poll the server sent back for an accepted vote stands until the poll is loaded again.
  const [voted, setVoted] = useState<{ from: Poll | null; poll: Poll } | null>(null);
  const showsVoted = voted !== null && loaded !== null && voted.from === loaded;
  const state: LoadState<Poll> = showsVoted ? { status: 'loaded', data: voted.poll } : load.state;
  const shown = showsVoted
    ? { source: 'fresh' as const, fetchedAt: load.shown.fetchedAt }
    : load.shown;
  const replacePoll = useCallback(
    (updated: Poll) => setVoted({ from: loaded, poll: updated }),
    [loaded],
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
      acceptVote(updated, () => dispatch(pollVoted()), replacePoll);
      return true;
    },
    [dispatch, replacePoll],
  );

  return { state, missing: load.missing, shown, reload: load.retry, submitVote };
}
