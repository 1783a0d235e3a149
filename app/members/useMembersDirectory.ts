import { loadJson } from '../api/callApi';
import { expectList } from '../api/replyShapes';
import { isRecord, UnknownRecord } from '../lib/guards';
import { Load, useLoad } from '../ui/loading/useLoad';

/** The whole directory, loaded once; a reply that is not a list is a failed load. */
export function useMembersDirectory(): Load<UnknownRecord[]> {
  return useLoad('members', async (signal) =>
    expectList(await loadJson('allUersData', [], { signal })).filter(isRecord),
  );
}
