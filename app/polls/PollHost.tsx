import { useSceneNavigation } from '../navigation/useSceneNavigation';
import { PendingScreen } from '../ui/views/PendingScreen';
import { useAppSelector } from '../state/hooks';
import { commentsEnabled } from './commentsEnabled';
import { PollView } from './PollView';
import { usePoll } from './usePoll';

type Props = { groupId: unknown; pollId: unknown; afterVote?: () => void };

/** Loads a poll and shows it; shared by the poll list's screen and the feed's poll screen. */
export function PollHost({ groupId, pollId, afterVote }: Props) {
  const { poll, failed, reload, submitVote } = usePoll(groupId, pollId, afterVote);
  const user_profile = useAppSelector((state) => state.user_profile);
  const commentsOn = useAppSelector((state) => commentsEnabled(state.theme));

  if (poll) {
    return (
      <PollView
        poll={poll}
        user_profile={user_profile}
        commentsOn={commentsOn}
        submitVote={submitVote}
      />
    );
  }
  return <PollPending failed={failed} onRetry={reload} />;
}

function PollPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const { back } = useSceneNavigation();
  return (
    <PendingScreen
      title="Poll"
      onBack={back}
      failed={failed}
      failedText="This poll could not be loaded."
      retryLabel="Try again"
      onRetry={onRetry}
      loadingLabel="Loading poll"
    />
  );
}
