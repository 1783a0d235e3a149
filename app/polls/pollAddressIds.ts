import { asRecordId } from '../navigation/recordId';
import type { RecordId } from '../navigation/types';

/** The ids that name a poll's screen; none when the server left one of them out or garbled it. */
export function pollAddressIds(poll: {
  challenge_id?: unknown;
  id?: unknown;
}): { groupId: RecordId; questionId: RecordId } | undefined {
  const groupId = asRecordId(poll.challenge_id);
  const questionId = asRecordId(poll.id);
  return groupId && questionId ? { groupId, questionId } : undefined;
}
