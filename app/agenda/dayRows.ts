import { CalendarItems, DayRow, eventsOfDay, listsDay } from './calendarItems';
import { addDays } from './dayKeys';

/** The list covers the selected day and the thirty after it: a month ahead at a glance. */
export const LISTED_DAYS = 31;

/**
 * The listed days from `selected` on, each with its events; null when the selected day has no entry,
 * which the screen shows as the "No events" box.
 */
export function dayRows(
  items: CalendarItems | null,
  selected: string,
  span: number = LISTED_DAYS,
): DayRow[] | null {
  if (!items || !listsDay(items, selected)) return null;
  const rows: DayRow[] = [];
  for (let i = 0; i < span; i += 1) {
    const day = addDays(selected, i);
    if (listsDay(items, day)) rows.push({ day, events: eventsOfDay(items, day) });
  }
  return rows;
}
