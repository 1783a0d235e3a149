import { useSceneParams } from '../navigation/useSceneNavigation';
import { PollHost } from './PollHost';

/** Scene `pollContent`: a poll opened from the poll list or from its address. */
export function PollScreen() {
  const { groupId, questionId } = useSceneParams<'pollContent'>();
  return <PollHost groupId={groupId} pollId={questionId} />;
}
