/*
 * Builds poll records as one member sees them and stores votes. Both the single lookup and the
 * member's poll list go through `pollRecords`, which loads polls, answers with vote counts, own
 * votes and comment counts for all ids at once and joins them in memory. `castVote` judges by such
 * a record, so it must be built for the same member who votes; the insert then catches a vote
 * stored after the record was read.
 */
import type { Db } from '../db/openDatabase';
import { placeholders } from '../db/placeholders';
import { unprocessable } from '../http/apiError';
import { commentCounts } from './comments';
import { percentages, pollStatus, type PollStatus } from './pollRules';

export interface PollRecord {
  id: number;
  challenge_id: number;
  type: 'Survey';
  title: string;
  created_at: string;
  start_date: string;
  end_date: string;
  status: PollStatus;
  attempt_data?: { attempted_answer_id: number; created_at: string };
  attempted_user_count: number;
  answers_data: { id: number; answer_text: string; percentage: number }[];
  comment_count: number;
}

interface PollRow {
  id: number;
  challenge_id: number;
  title: string;
  created_at: string;
  opens_at: string;
  closes_at: string;
}

/** Poll records as the given member sees them, in the order of `pollIds`. */
export function pollRecords(
  db: Db,
  pollIds: readonly number[],
  memberId: number,
  now: Date,
): PollRecord[] {
  if (pollIds.length === 0) return [];
  const list = placeholders(pollIds.length);
  // The IN clause promises no order, so the rows are put back into the order of `pollIds` at the
  // end.
  const polls = db
    .prepare(
      `SELECT e.id, e.challenge_id, e.title, e.created_at, p.opens_at, p.closes_at
       FROM elements e JOIN polls p ON p.element_id = e.id WHERE e.id IN (${list})`,
    )
    .all(...pollIds) as PollRow[];
  // Counting `v.member_id` gives 0 for an answer without votes, because the LEFT JOIN leaves it
  // null; `COUNT(*)` would give 1.
  const answers = db
    .prepare(
      `SELECT a.id, a.poll_id, a.answer_text, COUNT(v.member_id) AS votes
       FROM poll_answers a LEFT JOIN poll_votes v ON v.answer_id = a.id
       WHERE a.poll_id IN (${list}) GROUP BY a.id ORDER BY a.poll_id, a.position, a.id`,
    )
    .all(...pollIds) as { id: number; poll_id: number; answer_text: string; votes: number }[];
  const own = db
    .prepare(
      `SELECT poll_id, answer_id, created_at FROM poll_votes
       WHERE member_id = ? AND poll_id IN (${list})`,
    )
    .all(memberId, ...pollIds) as { poll_id: number; answer_id: number; created_at: string }[];
  const comments = commentCounts(db, pollIds);
  const answersOf = new Map<number, typeof answers>();
  for (const answer of answers) {
    const list = answersOf.get(answer.poll_id) ?? [];
    list.push(answer);
    answersOf.set(answer.poll_id, list);
  }
  const ownVote = new Map(own.map((vote) => [vote.poll_id, vote]));

  const byId = new Map<number, PollRecord>();
  for (const poll of polls) {
    const pollAnswers = answersOf.get(poll.id) ?? [];
    // `shares` runs parallel to `pollAnswers`, so both must keep the same order until they are
    // paired by index below.
    const shares = percentages(pollAnswers.map((a) => a.votes));
    const vote = ownVote.get(poll.id);
    const record: PollRecord = {
      id: poll.id,
      challenge_id: poll.challenge_id,
      type: 'Survey',
      title: poll.title,
      created_at: poll.created_at,
      start_date: poll.opens_at,
      end_date: poll.closes_at,
      status: pollStatus(poll.opens_at, poll.closes_at, vote !== undefined, now),
      attempted_user_count: pollAnswers.reduce((sum, a) => sum + a.votes, 0),
      answers_data: pollAnswers.map((a, i) => ({
        id: a.id,
        answer_text: a.answer_text,
        percentage: shares[i],
      })),
      comment_count: comments.get(poll.id) ?? 0,
    };
    // Set for closed polls too, where the status no longer tells that the member voted.
    if (vote) {
      record.attempt_data = { attempted_answer_id: vote.answer_id, created_at: vote.created_at };
    }
    byId.set(poll.id, record);
  }
  // An id that matched no poll is dropped without an error, so the result can be shorter than
  // `pollIds`.
  return pollIds.flatMap((id) => byId.get(id) ?? []);
}

/**
 * Gives undefined when the id names no poll. It does not check whether the member may see the
 * poll's group.
 */
export function pollRecord(
  db: Db,
  pollId: number,
  memberId: number,
  now: Date,
): PollRecord | undefined {
  return pollRecords(db, [pollId], memberId, now)[0];
}

/** Polls of every group the member may see, newest first. */
export function publicPolls(db: Db, memberId: number, now: Date): PollRecord[] {
  // The LEFT JOIN keeps open groups the member never joined; the id settles the order of polls
  // created at the same time.
  const ids = db
    .prepare(
      `SELECT e.id FROM elements e
       JOIN polls p ON p.element_id = e.id
       JOIN challenges c ON c.id = e.challenge_id
       LEFT JOIN memberships m ON m.challenge_id = c.id AND m.member_id = ?
       WHERE c.restricted = 0 OR m.status = 'approved'
       ORDER BY e.created_at DESC, e.id DESC`,
    )
    .all(memberId) as { id: number }[];
  return pollRecords(
    db,
    ids.map((row) => row.id),
    memberId,
    now,
  );
}

/** Records one vote per member and poll; refusals leave nothing stored. */
export function castVote(
  db: Db,
  poll: PollRecord,
  memberId: number,
  answerId: number,
  now: Date,
): void {
  if (poll.status === 'awaited') throw unprocessable('Voting has not opened for this poll yet');
  if (poll.status === 'closed') throw unprocessable('This poll is closed');
  // A member who voted has status 'attempted' while the poll runs, which passes both checks above
  // and is refused here.
  if (poll.attempt_data) throw unprocessable('You have already voted in this poll');
  // Votes are counted by answer id alone, so an answer from another poll would add to that poll's
  // result.
  if (!poll.answers_data.some((answer) => answer.id === answerId)) {
    throw unprocessable('This answer does not belong to the poll');
  }
  // Two requests can both hold a record without a vote. With a unique key on poll and member, the
  // second insert is ignored and reports 0 changes, which becomes the same refusal as above.
  const inserted = db
    .prepare(
      `INSERT OR IGNORE INTO poll_votes (poll_id, member_id, answer_id, created_at)
       VALUES (?, ?, ?, ?)`,
    )
    .run(poll.id, memberId, answerId, now.toISOString());
  if (inserted.changes === 0) throw unprocessable('You have already voted in this poll');
}
