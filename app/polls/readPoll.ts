import * as v from 'valibot';

import {
  lenientCount,
  lenientList,
  lenientNumber,
  lenientRecord,
  lenientText,
} from '../api/lenient';
import { IdWire, PollAnswerWire, PollWire } from '../api/wire';
import { isRecord, type UnknownRecord } from '../lib/guards';

const PollAnswerReading = v.object({
  id: IdWire,
  answer_text: lenientText,
  percentage: lenientNumber,
} satisfies Record<keyof typeof PollAnswerWire.entries, v.GenericSchema>);

export type PollAnswer = v.InferOutput<typeof PollAnswerReading>;

const PollReading = v.looseObject({
  id: IdWire,
  challenge_id: v.fallback(v.optional(IdWire), undefined),
  type: lenientText,
  title: lenientText,
  status: lenientText,
  created_at: lenientText,
  attempt_data: lenientRecord,
  attempted_user_count: lenientCount,
  // Answers that are not records with an id are left out rather than failing the poll.
  answers_data: lenientList(PollAnswerReading),
  comment_count: lenientCount,
} satisfies Record<keyof typeof PollWire.entries, v.GenericSchema>);

/** A poll as the screens use it; the server's other fields ride along untouched. */
export type Poll = v.InferOutput<typeof PollReading> & UnknownRecord;

/** Reads one poll record from a reply; anything without an id (an error record) gives null. */
export function readPoll(value: unknown): Poll | null {
  if (!isRecord(value) || 'errors' in value) return null;
  const poll = v.safeParse(PollReading, value);
  return poll.success ? poll.output : null;
}

/** Reads a list reply; null when the reply is not a list at all. */
export function readPolls(value: unknown): Poll[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readPoll).filter((poll): poll is Poll => poll !== null);
}
