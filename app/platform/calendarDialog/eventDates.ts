import type { CalendarEventDraft } from './types';

export interface EventDates {
  start: Date;
  end: Date;
}

function parseDate(text: string, which: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new Error(`Invalid ${which} date: "${text}"`);
  return date;
}

/** Both dates of a draft; throws when either is not a date. */
export function eventDates({ startDate, endDate }: CalendarEventDraft): EventDates {
  return { start: parseDate(startDate, 'start'), end: parseDate(endDate, 'end') };
}
