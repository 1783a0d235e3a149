import { dayMonthYear, timeOfDay } from '../lib/dates';
import { asArray, asText, isRecord, UnknownRecord } from '../lib/guards';
import { groupBy } from '../lib/helpers';

export const SCHEDULE_BAR_COLORS = ['#1faecd', '#e00a83', '#fcde64'];

export type ScheduleRow = {
  key: string;
  title: string;
  start: string;
  end: string;
  barColor: string;
};

export type ScheduleDay = { key: number; label: string; rows: ScheduleRow[] };

function startOfLocalDay(value: string): number {
  const date = new Date(value);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

// An item without a readable start belongs to no day, so it cannot be placed in the programme.
function hasStart(item: UnknownRecord): boolean {
  const start = asText(item.start_time);
  return start !== '' && !Number.isNaN(new Date(start).getTime());
}

/** The programme by local day, earliest day first, items by start time (equal starts keep list order). */
export function scheduleDays(schedules: unknown): ScheduleDay[] {
  const items = asArray(schedules).filter(isRecord).filter(hasStart);
  const days = groupBy(items, (item) => startOfLocalDay(asText(item.start_time)));
  return [...days.entries()]
    .sort(([a], [b]) => a - b)
    .map(([key, dayItems]) => ({
      key,
      label: dayMonthYear(key),
      rows: [...dayItems]
        .sort((a, b) => {
          const x = asText(a.start_time);
          const y = asText(b.start_time);
          return x < y ? -1 : x > y ? 1 : 0;
        })
        .map((item, position) => ({
          key: `${asText(item.id)}:${position}`,
          title: asText(item.title),
          start: timeOfDay(item.start_time),
          end: timeOfDay(item.end_time),
          barColor: SCHEDULE_BAR_COLORS[position % SCHEDULE_BAR_COLORS.length],
        })),
    }));
}
