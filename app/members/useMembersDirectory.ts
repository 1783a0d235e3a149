import * as v from 'valibot';

import { loadJson } from '../api/callApi';
import { lenientList, lenientText } from '../api/lenient';
import { expectList } from '../api/replyShapes';
import { DirectoryWire, IdWire } from '../api/wire';
import { isRecord, UnknownRecord } from '../lib/guards';
import { Load, useLoad } from '../ui/loading/useLoad';

const MemberReading = v.looseObject({
  id: v.fallback(v.optional(IdWire), undefined),
  name: lenientText,
  email: lenientText,
  organization_name: lenientText,
  subscribed_groups: lenientList(v.looseObject({ name: lenientText })),
} satisfies Record<keyof typeof DirectoryWire.item.entries, v.GenericSchema>);

/** The whole directory, loaded once; a reply that is not a list is a failed load. */
export function useMembersDirectory(): Load<UnknownRecord[]> {
  return useLoad('members', async (signal) => {
    const members = expectList(await loadJson('allUersData', [], { signal })).filter(isRecord);
    return v.parse(lenientList(MemberReading), members);
  });
}
