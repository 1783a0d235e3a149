import { PollHost } from './PollHost';

type Props = { groupId: number; questionId: number };

/** A poll opened from the home feed; the feed reloads after each vote through the store. */
export function HomePoll({ groupId, questionId }: Props) {
  return <PollHost groupId={groupId} pollId={questionId} />;
}
