import { useEffect, useState } from 'react';
import * as v from 'valibot';

import { ApiClient } from '../api/ApiClient';
import { lenientList, lenientText } from '../api/lenient';
import { readJson } from '../api/readJson';
import { DirectoryWire, IdWire } from '../api/wire';
import type { UnknownRecord } from '../lib/guards';

const MemberReading = v.looseObject({
  id: v.fallback(v.optional(IdWire), undefined),
  name: lenientText,
  email: lenientText,
  organization_name: lenientText,
  subscribed_groups: lenientList(v.looseObject({ name: lenientText })),
} satisfies Record<keyof typeof DirectoryWire.item.entries, v.GenericSchema>);

/** Loads the whole directory once; a failed load or a reply that is not a list leaves it empty. */
export function useMembersDirectory(): UnknownRecord[] {
  const [members, setMembers] = useState<UnknownRecord[]>([]);
  useEffect(() => {
    ApiClient.allUersData()
      .then(readJson)
      .then((body) => {
        if (Array.isArray(body)) setMembers(v.parse(lenientList(MemberReading), body));
      })
      .catch(() => {
        // The directory keeps its loading state; nothing is reported to the member.
      });
  }, []);
  return members;
}
