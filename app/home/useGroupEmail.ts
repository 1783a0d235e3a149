import { expectRecord } from '../api/replyShapes';
import type { UnknownRecord } from '../lib/guards';
import { checkOf, Kept, useKeptLoad } from '../ui/kept/useKeptLoad';
import type { Load } from '../ui/loading/useLoad';

const readEmail = checkOf((body: unknown): UnknownRecord => {
  const email = expectRecord(body);
  if (email.id === undefined) throw new Error('An e-mail without an id');
  return email;
});

/**
 * Loads one group e-mail for the feed's detail screen, its kept copy first; an error record is a
 * failed load.
 */
export function useGroupEmail(groupId: unknown, emailId: unknown): Load<Kept<UnknownRecord>> {
  return useKeptLoad('getGroupEmail', [groupId, emailId], readEmail);
}
