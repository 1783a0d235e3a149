import { PollHost } from './PollHost';

type Props = {
  element: { group_id?: unknown; email_id?: unknown; [field: string]: unknown };
  submitPollVote?: () => void;
};

/** A poll opened from the home feed; the feed reloads after each vote. */
export function HomePoll({ element, submitPollVote }: Props) {
  return (
    <PollHost groupId={element.group_id} pollId={element.email_id} afterVote={submitPollVote} />
  );
}
