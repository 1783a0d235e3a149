import { expectRecord } from '../api/replyShapes';
import type { UnknownRecord } from '../lib/guards';
import { RecordLoad, useRecordLoad } from '../ui/loading/useRecordLoad';

function readGroupEmail(body: unknown): UnknownRecord {
  const email = expectRecord(body);
  if (email.id === undefined) throw new Error('An e-mail without an id');
  return email;
}

/** Loads one group e-mail by its group and id; an error record is a failed load. */
export function useGroupEmail(groupId: unknown, emailId: unknown): RecordLoad<UnknownRecord> {
  return useRecordLoad(
    `groupEmail:${String(groupId)}:${String(emailId)}`,
    'getGroupEmail',
    [groupId, emailId],
    readGroupEmail,
  );
}
