import { asArray, asRecord, asText, isRecord } from '../lib/guards';
import type { Stream } from '../state/types';

/** The group record the workspace shows: the listed group whose id is the selected one. */
export function selectedGroup(groups: unknown, selectedStream: unknown): Stream | undefined {
  return asArray(groups).find(
    (group): group is Stream => isRecord(group) && group.id === selectedStream,
  );
}

/** The moderator's address, or "" when the group names no moderator to write to. */
export function moderatorAddress(group: Stream): string {
  return asText(asRecord(group.moderator).email).trim();
}
