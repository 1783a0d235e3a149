import { asArray, asRecord, asText, isRecord } from '../lib/guards';
import {
  fullDate,
  localDayKey,
  monthDay,
  parseDayKey,
  timeOfDay,
  utcIso,
  weekdayName,
} from '../lib/dates';
import { getShortName, twoLetterColor } from '../lib/helpers';
import { plainText } from '../lib/html';
import type { CalendarEventDraft } from '../platform/calendarDialog';

export type GroupEvent = {
  id?: unknown;
  title?: unknown;
  start_date?: unknown;
  end_date?: unknown;
  address_info?: unknown;
};

export type EventDay = { key: string; events: GroupEvent[] };

/** Days of the reply's `calendar_data` that hold events, in the order the server sent them. */
export function eventDays(reply: unknown): EventDay[] {
  const calendar = asRecord(asRecord(reply).calendar_data);
  return Object.entries(calendar)
    .map(([key, events]) => ({ key, events: asArray(events).filter(isRecord) as GroupEvent[] }))
    .filter((day) => day.events.length > 0);
}

/**
 * "Today", "Tomorrow", or the weekday (with the whole date in another year), by the phone's local
 * calendar at `now`; a key that is not a date is shown as it came.
 */
export function dayLabel(key: string, now: Date): string {
  if (key === localDayKey(now)) return 'Today';
  // Built from the date parts, so a 23- or 25-hour day still steps to the next calendar day.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (key === localDayKey(tomorrow)) return 'Tomorrow';
  const day = parseDayKey(key);
  if (!day) return key;
  return day.getFullYear() === now.getFullYear() ? weekdayName(day) : fullDate(day);
}

/** The day key as "Dec 07"; a key that is not a date is shown as it came. */
export function dayHeaderDate(key: string): string {
  const day = parseDayKey(key);
  return day ? monthDay(day) : key;
}

export function eventAddress(event: GroupEvent): string {
  return asText(asRecord(event.address_info).address);
}

/** Addresses may carry markup ("Rue &amp; Co<br/>Level 2"); the row shows the text only. */
export function eventPlace(event: GroupEvent): string {
  const lines = eventAddress(event).replace(/<br\s*\/?>/gi, '\n');
  return plainText(lines).trim() || 'No Location';
}

export function eventTimes(event: GroupEvent): string {
  return `${timeOfDay(event.start_date)} - ${timeOfDay(event.end_date)}`;
}

export function eventStripColor(event: GroupEvent): string | undefined {
  return twoLetterColor(getShortName(asText(event.title)));
}

/** What the phone's calendar dialog is filled with: the address as it is, the dates in UTC. */
export function calendarEntry(event: GroupEvent): CalendarEventDraft {
  return {
    title: asText(event.title),
    location: eventAddress(event),
    startDate: utcIso(event.start_date),
    endDate: utcIso(event.end_date),
  };
}
