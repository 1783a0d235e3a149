// One function per path: the package's index would put all of date-fns in the bundle.
import { format } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';

/**
 * Gives null for other types and for text or numbers that make no valid date, so the callers below
 * can return an empty string. Without that check date-fns `format` and `toISOString` would throw
 * on an invalid date.
 */
function toDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return null;
  }
  if (value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function formatted(value: unknown, pattern: string): string {
  const date = toDate(value);
  return date ? format(date, pattern) : '';
}

/**
 * These patterns print in the device's local time zone, unlike `utcIso`.
 */
export const shortDate = (value: unknown) => formatted(value, 'EEE MMM dd yyyy');
export const weekdayDate = (value: unknown) => formatted(value, 'EEEE d MMM');
export const monthFirstDate = (value: unknown) => formatted(value, 'MMM dd yyyy');
export const timeOfDay = (value: unknown) => formatted(value, 'HH:mm');
export const fullDate = (value: unknown) => formatted(value, 'EEEE d MMMM yyyy');
export const dayMonthYear = (value: unknown) => formatted(value, 'dd MMMM yyyy');
export const weekdayName = (value: unknown) => formatted(value, 'EEEE');
export const monthDay = (value: unknown) => formatted(value, 'MMM dd');
/**
 * The local calendar day, which `parseDayKey` turns back into local midnight. At UTC+2, 00:30 on 2
 * March gives "2024-03-02" here while `utcIso` still shows 1 March.
 */
export const localDayKey = (value: unknown) => formatted(value, 'yyyy-MM-dd');

/** The calendar-entry form: UTC with milliseconds and "Z". */
export function utcIso(value: unknown): string {
  const date = toDate(value);
  return date ? date.toISOString() : '';
}

export function relativeTime(value: unknown): string {
  const date = toDate(value);
  // The suffix option adds the direction, "ago" or "in".
  return date ? formatDistanceToNow(date, { addSuffix: true }) : '';
}

/** A "YYYY-MM-DD" key as local midnight (Date parses it as UTC otherwise). */
export function parseDayKey(key: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return null;
  // Date counts months from zero, so "2024-03-01" is passed as 2024, 2, 1.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}
