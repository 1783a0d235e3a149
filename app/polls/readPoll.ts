import { asArray, asText, isRecord, UnknownRecord } from '../lib/guards';
import type { Id } from '../state/types';

export type PollAnswer = { id: Id; answer_text: string; percentage: number };

export type AttemptData = { attempted_answer_id?: unknown; [field: string]: unknown };

/** A poll as the screens use it; the server's other fields ride along untouched. */
export type Poll = UnknownRecord & {
  id: Id;
  challenge_id: Id | undefined;
  title: string;
  status: string;
  created_at: string;
  attempt_data: AttemptData | null;
  attempted_user_count: number;
  answers_data: PollAnswer[];
  comment_count: number;
  type: string;
};

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

function wholeCount(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

function percentage(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function readAnswer(value: unknown): PollAnswer | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return {
    id: value.id,
    answer_text: asText(value.answer_text),
    percentage: percentage(value.percentage),
  };
}

/** Reads one poll record from a reply; anything without an id (an error record) gives null. */
export function readPoll(value: unknown): Poll | null {
  if (!isRecord(value) || !isId(value.id) || 'errors' in value) return null;
  return {
    ...value,
    id: value.id,
    challenge_id: isId(value.challenge_id) ? value.challenge_id : undefined,
    title: asText(value.title),
    status: asText(value.status),
    created_at: asText(value.created_at),
    attempt_data: isRecord(value.attempt_data) ? value.attempt_data : null,
    attempted_user_count: wholeCount(value.attempted_user_count),
    answers_data: asArray(value.answers_data)
      .map(readAnswer)
      .filter((answer): answer is PollAnswer => answer !== null),
    comment_count: wholeCount(value.comment_count),
    type: asText(value.type),
  };
}

/** Reads a list reply; null when the reply is not a list at all. */
export function readPolls(value: unknown): Poll[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readPoll).filter((poll): poll is Poll => poll !== null);
}
