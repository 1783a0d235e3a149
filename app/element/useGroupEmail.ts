import { useEffect, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { isMissingRecord } from '../api/missingRecord';
import { readJson } from '../api/readJson';
import { isRecord, UnknownRecord } from '../lib/guards';

const MISSING = 'missing';

/** The e-mail record; null for a failed request or an error record in its place. */
async function requestGroupEmail(
  groupId: unknown,
  emailId: unknown,
): Promise<UnknownRecord | typeof MISSING | null> {
  try {
    const reply = await ApiClient.getGroupEmail(groupId, emailId);
    if (isMissingRecord(reply)) return MISSING;
    const body = await readJson(reply);
    return isRecord(body) && body.id !== undefined && !('errors' in body) ? body : null;
  } catch {
    return null;
  }
}

/** Loads one group e-mail by its group and id, with a retry after a failure. */
export function useGroupEmail(groupId: unknown, emailId: unknown) {
  const [groupEmail, setGroupEmail] = useState<UnknownRecord | null>(null);
  const [failed, setFailed] = useState(false);
  const [missing, setMissing] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    requestGroupEmail(groupId, emailId).then((loaded) => {
      if (loaded === MISSING) setMissing(true);
      else if (loaded) setGroupEmail(loaded);
      else setFailed(true);
    });
  }, [groupId, emailId, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  return { groupEmail, failed, missing, retry };
}
