import { asArray, isRecord, UnknownRecord } from '../lib/guards';
import { asRecordId } from '../navigation/recordId';
import { calendarItems } from './calendarItems';

/**
 * The event with the id in the member's calendar; undefined while no calendar has arrived, null
 * when the calendar has no such event (it does not exist, or it is not the member's to see).
 */
export function findCalendarEvent(
  events: unknown,
  eventId: number,
): UnknownRecord | null | undefined {
  const items = calendarItems(events);
  if (!items) return undefined;
  for (const day of Object.values(items)) {
    const found = asArray(day).find((event) => isRecord(event) && asRecordId(event.id) === eventId);
    if (isRecord(found)) return found;
  }
  return null;
}
