import { useEffect, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { readJson } from '../api/readJson';
import { isRecord, UnknownRecord } from '../lib/guards';

/** Loads the whole directory once; a failed load or a reply that is not a list leaves it empty. */
export function useMembersDirectory(): UnknownRecord[] {
  const [members, setMembers] = useState<UnknownRecord[]>([]);
  useEffect(() => {
    ApiClient.allUersData()
      .then(readJson)
      .then((body) => {
        if (Array.isArray(body)) setMembers(body.filter(isRecord));
      })
      .catch(() => {
        // The directory keeps its loading state; nothing is reported to the member.
      });
  }, []);
  return members;
}
