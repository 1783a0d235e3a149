import type { Poll, PollAnswer } from './readPoll';

export type AnswerMode = 'choice' | 'ownVote' | 'results' | 'none';

/** How the answers are drawn; the tests run in this order, so an open poll with a vote shows results. */
export function answerMode(poll: Pick<Poll, 'status' | 'attempt_data'>): AnswerMode {
  if (poll.status === 'open' && !poll.attempt_data) return 'choice';
  if (poll.status === 'attempted') return 'ownVote';
  if (poll.attempt_data || poll.status === 'closed') return 'results';
  return 'none';
}

/** Fill level of an answer's bar, 0 to 1 (results above 100 % still fill the whole bar). */
export function barLevel(
  mode: AnswerMode,
  answer: PollAnswer,
  poll: Pick<Poll, 'attempt_data'>,
): number {
  if (mode === 'ownVote') {
    const own = poll.attempt_data?.attempted_answer_id;
    return own !== undefined && String(own) === String(answer.id) ? 1 : 0;
  }
  if (mode === 'results') return Math.max(0, answer.percentage) / 100;
  return 0;
}
