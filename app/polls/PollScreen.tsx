import { useSceneParams } from '../navigation/useSceneNavigation';
import { PollHost } from './PollHost';

/** Scene `pollContent`: a poll opened from the poll list, which reloads after each vote. */
export function PollScreen() {
  const { element, fetchPoll } = useSceneParams<'pollContent'>();
  return <PollHost groupId={element.group_id} pollId={element.id} afterVote={fetchPoll} />;
}
