/*
 * Chooses between three views of one poll: the poll itself once it has loaded, a not-found view
 * when it is missing, and otherwise a pending screen for loading and failure. usePoll supplies the
 * state along with the vote and reload functions, while two store selectors supply the member and
 * the comments switch. A loaded title also goes to the navigation.
 */
import { useEffect } from 'react';

import { useSceneNavigation } from '../navigation/useSceneNavigation';
import { NotFoundView } from '../ui/views/NotFoundView';
import type { ViewState } from '../ui/loading/LoadStateView';
import { PendingScreen } from '../ui/views/PendingScreen';
import { useAppSelector } from '../state/hooks';
import { commentsEnabled } from './commentsEnabled';
import { PollView } from './PollView';
import { usePoll } from './usePoll';

type Props = { groupId: unknown; pollId: unknown };

/** Loads a poll by its ids and shows it; shared by the poll list's screen and the feed's. */
export function PollHost({ groupId, pollId }: Props) {
  const { state, missing, shown, reload, submitVote } = usePoll(groupId, pollId);
  const user_profile = useAppSelector((state) => state.user_profile);
  const commentsOn = useAppSelector((state) => commentsEnabled(state.theme));
  const { setTitle, openTabView } = useSceneNavigation();
  const title = state.status === 'loaded' ? state.data.title : undefined;

  // The title is undefined until the poll has loaded, and it may be empty after that; neither
  // reaches setTitle.
  useEffect(() => {
    if (title) setTitle(title);
  }, [setTitle, title]);

  if (state.status === 'loaded') {
    return (
      <PollView
        poll={state.data}
        user_profile={user_profile}
        commentsOn={commentsOn}
        submitVote={submitVote}
        kept={shown}
      />
    );
  }
  // Must come before the pending view, which would otherwise take over a missing poll too.
  if (missing) return <NotFoundView onHome={openTabView} />;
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
