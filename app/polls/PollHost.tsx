import { useSceneNavigation } from '../navigation/useSceneNavigation';
import type { ViewState } from '../ui/loading/LoadStateView';
import { PendingScreen } from '../ui/views/PendingScreen';
import { useAppSelector } from '../state/hooks';
import { commentsEnabled } from './commentsEnabled';
import { PollView } from './PollView';
import { usePoll } from './usePoll';

type Props = { groupId: unknown; pollId: unknown; afterVote?: () => void };

/** Loads a poll and shows it; shared by the poll list's screen and the feed's poll screen. */
export function PollHost({ groupId, pollId, afterVote }: Props) {
  const { state, reload, submitVote } = usePoll(groupId, pollId, afterVote);
  const user_profile = useAppSelector((state) => state.user_profile);
  const commentsOn = useAppSelector((state) => commentsEnabled(state.theme));

  if (state.status === 'loaded') {
    return (
      <PollView
        poll={state.data.value}
        user_profile={user_profile}
        commentsOn={commentsOn}
        submitVote={submitVote}
        kept={{ source: state.data.source, fetchedAt: state.data.fetchedAt }}
      />
    );
  }
  return <PollPending state={state} onRetry={reload} />;
}

function PollPending({ state, onRetry }: { state: ViewState; onRetry: () => void }) {
  const { back } = useSceneNavigation();
  return (
    <PendingScreen
      title="Poll"
      onBack={back}
      state={state}
      failedText="This poll could not be loaded."
      onRetry={onRetry}
      loadingLabel="Loading poll"
    />
  );
}
