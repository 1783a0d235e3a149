import { asRecord, asText } from '../lib/guards';
import type { Stream } from '../state/types';

/** The moderator's address, or "" when the group names no moderator to write to. */
export function moderatorAddress(group: Stream): string {
  return asText(asRecord(group.moderator).email).trim();
}
