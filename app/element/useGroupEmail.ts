import { useEffect, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { readJson } from '../api/readJson';
import { isRecord, UnknownRecord } from '../shell/guards';

/** The e-mail record, or null for a failed request or an error record in its place. */
async function requestGroupEmail(
  groupId: unknown,
  emailId: unknown,
): Promise<UnknownRecord | null> {
  try {
    const body = await readJson(await ApiClient.getGroupEmail(groupId, emailId));
    return isRecord(body) && body.id !== undefined && !('errors' in body) ? body : null;
  } catch {
    return null;
  }
}

/** Loads one group e-mail for the feed's detail screen, with a retry after a failure. */
export function useGroupEmail(groupId: unknown, emailId: unknown) {
  const [groupEmail, setGroupEmail] = useState<UnknownRecord | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    requestGroupEmail(groupId, emailId).then((loaded) => {
      if (loaded) setGroupEmail(loaded);
      else setFailed(true);
    });
  }, [groupId, emailId, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  return { groupEmail, failed, retry };
}
