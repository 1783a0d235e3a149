import { format } from 'date-fns/format';

import { parseDayKey } from '../lib/dates';

export type DayHeading = { weekday: string; dayOfMonth: string; month: string };

/** A day as the week strip and the day list label it: "Wed", "23", "Dec". */
export function dayHeading(day: string): DayHeading {
  const date = parseDayKey(day);
  if (!date) return { weekday: '', dayOfMonth: '', month: '' };
  return {
    weekday: format(date, 'EEE'),
    dayOfMonth: format(date, 'd'),
    month: format(date, 'MMM'),
  };
}

/** "December 2026": the month of the week strip's selected day. */
export function monthTitle(day: string): string {
  const date = parseDayKey(day);
  return date ? format(date, 'MMMM yyyy') : '';
}
