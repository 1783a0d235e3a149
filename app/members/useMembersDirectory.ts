import { loadJson } from '../api/callApi';
import { expectList } from '../api/replyShapes';
import { isRecord, UnknownRecord } from '../shell/guards';
import { Load, useLoad } from '../shell/loading/useLoad';

/** The whole directory, loaded once; a reply that is not a list is a failed load. */
export function useMembersDirectory(): Load<UnknownRecord[]> {
  return useLoad('members', async (signal) =>
    expectList(await loadJson('allUersData', [], { signal })).filter(isRecord),
  );
}
