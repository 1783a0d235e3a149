import { loadJson } from '../api/callApi';
import { expectRecord } from '../api/replyShapes';
import type { UnknownRecord } from '../lib/guards';
import { Load, useLoad } from '../ui/loading/useLoad';

/** Loads one group e-mail for the feed's detail screen; an error record is a failed load. */
export function useGroupEmail(groupId: unknown, emailId: unknown): Load<UnknownRecord> {
  return useLoad(`groupEmail:${String(groupId)}:${String(emailId)}`, async (signal) => {
    const email = expectRecord(await loadJson('getGroupEmail', [groupId, emailId], { signal }));
    if (email.id === undefined) throw new Error('An e-mail without an id');
    return email;
  });
}
