import { asArray, isRecord, UnknownRecord } from '../lib/guards';

/** Events by "YYYY-MM-DD" day, as the calendar reply keys them. */
export type CalendarItems = Record<string, unknown>;

export type DayRow = { day: string; events: UnknownRecord[] };

/** The reply's calendar_data, or null when the slice holds nothing usable (no reply yet, an error body). */
export function calendarItems(events: unknown): CalendarItems | null {
  if (!isRecord(events) || !isRecord(events.calendar_data)) return null;
  return events.calendar_data;
}

export function listsDay(items: CalendarItems, day: string): boolean {
  return Object.prototype.hasOwnProperty.call(items, day);
}

export function eventsOfDay(items: CalendarItems, day: string): UnknownRecord[] {
  return asArray(items[day]).filter(isRecord);
}

/** Days that get a dot: listed with at least one event. */
export function daysWithEvents(items: CalendarItems | null): string[] {
  if (!items) return [];
  return Object.keys(items).filter((day) => eventsOfDay(items, day).length > 0);
}
