import { CalendarItems, DayRow, eventsOfDay, listsDay } from './calendarItems';

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Every listed day from `selected` on, in calendar order, each with its events, so later events
 * stay reachable by scrolling; null when the selected day has no entry, which the screen shows
 * as the "No events" box.
 */
export function dayRows(items: CalendarItems | null, selected: string): DayRow[] | null {
  if (!items || !listsDay(items, selected)) return null;
  // Day keys written YYYY-MM-DD sort as text in calendar order.
  return Object.keys(items)
    .filter((day) => DAY_KEY.test(day) && day >= selected)
    .sort()
    .map((day) => ({ day, events: eventsOfDay(items, day) }));
}
