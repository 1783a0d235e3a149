import * as v from 'valibot';

import { lenientList, lenientText } from '../api/lenient';
import { expectList } from '../api/replyShapes';
import { DirectoryWire, IdWire } from '../api/wire';
import { isRecord, UnknownRecord } from '../lib/guards';
import { checkOf, Kept, useKeptLoad } from '../ui/kept/useKeptLoad';
import type { Load } from '../ui/loading/useLoad';

const MemberReading = v.looseObject({
  id: v.fallback(v.optional(IdWire), undefined),
  name: lenientText,
  email: lenientText,
  organization_name: lenientText,
  subscribed_groups: lenientList(v.looseObject({ name: lenientText })),
} satisfies Record<keyof typeof DirectoryWire.item.entries, v.GenericSchema>);

const NO_ARGS: [] = [];

/** A reply that is not a list is refused, as a kept copy that is not one is. */
const readDirectory = checkOf((body: unknown): UnknownRecord[] =>
  v.parse(lenientList(MemberReading), expectList(body).filter(isRecord)),
);

/** The whole directory: its kept copy first, then the server's; nothing fit to show is a failure. */
export function useMembersDirectory(): Load<Kept<UnknownRecord[]>> {
  return useKeptLoad('allUersData', NO_ARGS, readDirectory);
}
