import { monthFirstDate } from '../lib/dates';

export type EventDays = { day: string; month: string; range: string };

// The month-first form ("Dec 03 2026") already holds the local day and month names.
function dayAndMonth(iso: unknown): { day: string; month: string } {
  const [month = '', day = ''] = monthFirstDate(iso).split(' ');
  return { day, month };
}

/**
 * The global event card's badge (day over month of the start) and its range "03 - 05 Dec"; an
 * event without an end shows its start day alone.
 */
export function eventDays(start: unknown, end: unknown): EventDays {
  const first = dayAndMonth(start);
  const last = dayAndMonth(end);
  let range = '';
  if (first.day && last.day) range = `${first.day} - ${last.day} ${last.month}`;
  else if (first.day) range = `${first.day} ${first.month}`;
  return { day: first.day, month: first.month, range };
}
