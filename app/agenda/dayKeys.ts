import { localDayKey, parseDayKey } from '../lib/dates';

/** Weeks start on Monday, as the association's members plan them. */
export const FIRST_WEEKDAY = 1;

export function todayKey(now: Date = new Date()): string {
  return localDayKey(now);
}

/** The day `offset` days after `day`, counted on the local calendar so DST changes do not skip a day. */
export function addDays(day: string, offset: number): string {
  const date = parseDayKey(day);
  if (!date) return day;
  date.setDate(date.getDate() + offset);
  return localDayKey(date);
}

/** The seven days of the week that holds `day`. */
export function weekOf(day: string, firstWeekday: number = FIRST_WEEKDAY): string[] {
  const date = parseDayKey(day);
  if (!date) return [];
  const start = addDays(day, -((date.getDay() - firstWeekday + 7) % 7));
  return Array.from({ length: 7 }, (_, i) => addDays(start, i));
}
