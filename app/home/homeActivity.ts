import { asRecord, UnknownRecord } from '../lib/guards';

/** One entry of the home feed as the server sends it (read through guards, never trusted). */
export type HomeActivity = UnknownRecord;

/** The type-specific fields of an entry; an empty record when they are missing. */
export function parametersOf(entry: HomeActivity): UnknownRecord {
  return asRecord(entry.parameters);
}
